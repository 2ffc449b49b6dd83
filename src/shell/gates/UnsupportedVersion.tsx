import { Linking, StyleSheet, View } from 'react-native';

import { getVersionName } from '@/core/config/version';
import { Logger } from '@/core/logging/Logger';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { BasicRootView } from '@/ui/components/layout/BasicRootView';
import { BasicText } from '@/ui/components/text/BasicText';
import { leftToRight } from '@/ui/components/text/leftToRight';
import { Spacings, useZorvTheme } from '@/ui/theme';

export const FORCE_UPDATE_FAILED = 'Failed to open force update URL';

/** The forced-update page: no way back, it stays until a newer version starts. */
export function UnsupportedVersion({ redirectionLink }: { redirectionLink: string }) {
  const { typography, colors } = useZorvTheme();
  const update = () => {
    if (!redirectionLink) return;
    Linking.openURL(redirectionLink).catch((error: unknown) => Logger.ex(error, FORCE_UPDATE_FAILED));
  };
  return (
    <BasicRootView>
      <View style={styles.page}>
        <View style={styles.column}>
          <BasicText
            translationKey="unsupportedVersion.title"
            textStyle={typography.Title.S.Semibold}
            textAlign="center"
          />
          <BasicText
            translationKey="unsupportedVersion.description"
            textColor={colors.Content.Default}
            textAlign="center"
          />
          <BasicButton
            translationKey="unsupportedVersion.updateButton"
            onClick={update}
            testID="forceUpdate"
          />
          <BasicText
            translationKey="profile.versions.version"
            translationKeyParams={{ versionName: leftToRight(getVersionName()) }}
            textStyle={typography.Label.S.Regular}
            textColor={colors.Content.Default}
            textAlign="center"
          />
        </View>
      </View>
    </BasicRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacings.M },
  column: { width: '100%', maxWidth: 500, gap: Spacings.M },
});
