import { Linking, Platform, StyleSheet, View } from 'react-native';

import { fallbackErrorHandler } from '@/core/errors/fallback';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { BasicRootView } from '@/ui/components/layout/BasicRootView';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { deviceTimeZone } from './api';
import { describeTime } from './timeFormat';

type Props = {
  validTimezones: string[];
  serverTime?: string | number;
  /** Lets the user go on with a clock the server does not accept. */
  onRefresh: () => void;
};

async function openDateSettings(): Promise<void> {
  if (Platform.OS === 'ios') await Linking.openURL('App-Prefs:root=General');
  else await Linking.sendIntent('android.settings.DATE_SETTINGS');
}

/** Holds the app while the server does not accept the device's time zone or clock. */
export function IncorrectTimezone({ validTimezones, serverTime, onRefresh }: Props) {
  const styles = useThemedStyles(themedStyles);
  const { typography, colors } = useZorvTheme();
  const serverClock = describeTime(serverTime, validTimezones);
  const deviceClock = describeTime(new Date(), [deviceTimeZone()]);

  return (
    <BasicRootView>
      <View style={styles.page}>
        <View style={styles.column}>
          <View style={styles.topIllustration}>
            <SvgIcons.ChatBubbles width={64} height={64} stroke={colors.Content.Secondary} />
          </View>
          <BasicText
            translationKey="genericError.timeMismatch.title"
            textStyle={typography.Title.S.Semibold}
          />
          <BasicText
            translationKey="genericError.timeMismatch.description"
            textColor={colors.Content.Default}
          />
          <View>
            <BasicText
              translationKey="genericError.timeMismatch.currentTime"
              textStyle={typography.Body.M.Semibold}
            />
            <BasicText testID="serverTime">{serverClock}</BasicText>
          </View>
          <View>
            <BasicText
              translationKey="genericError.timeMismatch.yourTime"
              textStyle={typography.Body.M.Semibold}
            />
            <BasicText testID="deviceTime">{deviceClock}</BasicText>
          </View>
          <View style={styles.buttons}>
            {Platform.OS === 'web' ? null : (
              <BasicButton
                type="secondary"
                translationKey="genericError.timeMismatch.changeTime"
                onClick={() => openDateSettings().catch(fallbackErrorHandler)}
                style={styles.button}
                testID="changeTime"
              />
            )}
            <BasicButton
              type="danger"
              translationKey="genericError.timeMismatch.refresh"
              onClick={onRefresh}
              style={styles.button}
              testID="continueWithoutFixing"
            />
          </View>
          <SvgIcons.Subjects width={64} height={64} stroke={colors.Content.Secondary} />
        </View>
      </View>
    </BasicRootView>
  );
}

const themedStyles = (_theme: ZorvTheme) =>
  StyleSheet.create({
    page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacings.M },
    column: { width: '100%', maxWidth: 500, gap: Spacings.M, alignItems: 'stretch' },
    topIllustration: { alignItems: 'flex-end' },
    buttons: { flexDirection: 'row', gap: Spacings.S },
    button: { flex: 1 },
  });
