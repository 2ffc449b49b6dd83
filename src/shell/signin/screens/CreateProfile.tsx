import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { useAnalytics } from '@/core/analytics';
import { useLanguage } from '@/core/i18n/useLanguage';
import type { AuthStackParamList } from '@/shell/signin/routes';
import { useScreenTracking } from '@/shell/navigation/useScreenTracking';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { SimpleAvatar } from '@/ui/components/images/SimpleAvatar';
import { BasicTextInput } from '@/ui/components/inputs/BasicTextInput';
import { BasicRootView } from '@/ui/components/layout/BasicRootView';
import { Toolbar } from '@/ui/components/page/Toolbar';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { BasicText } from '@/ui/components/text/BasicText';
import { AvatarSelector } from '@/ui/components/upload/AvatarSelector';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';
import { useKeyboardFocus } from '@/ui/components/inputs/useKeyboardFocus';

import { onboardingSignInClickedEvent } from '../events';
import {
  columnStyles,
  KEYBOARD_OFFSET,
  keyboardBehavior,
  OrDivider,
  ScreenHeading,
  useBackToWelcome,
} from './signinLayout';
import { isTrue, isValidName } from '../profileInput';

const AVATAR_SIZE = 72;
const BADGE_SIZE = 28;

/** The first step of a new profile: the name and the picture others will see. */
export function CreateProfile() {
  useScreenTracking();
  const styles = useThemedStyles(themedStyles);
  const { colors } = useZorvTheme();
  const { t } = useLanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'CreateProfile'>>();
  const { track } = useAnalytics();
  const goBack = useBackToWelcome();
  const keyboardShown = useKeyboardFocus();
  const avatarSheet = useRef<SheetHandle>(null);
  const hasToken = isTrue(params?.hasToken);

  const [errorKey, setErrorKey] = useState('');
  const [name, setName] = useState('');
  const [avatar, setAvatar] = useState('');

  const onContinueClicked = () => {
    setErrorKey('');
    if (!isValidName(name)) {
      setErrorKey('auth.createProfile.error.nameRequired');
      return;
    }
    navigation.navigate('GenderSelection', {
      name,
      avatar,
      accountId: params?.accountId,
      hasToken: params?.hasToken,
    });
  };

  const onLogin = () => {
    void track(onboardingSignInClickedEvent({ source: 'CreateProfile' }));
    navigation.navigate('Auth', { screen: 'Login' });
  };

  return (
    <BasicRootView>
      <Toolbar onBackClicked={goBack} testID="back" />
      <KeyboardAvoidingView
        style={columnStyles.column}
        behavior={keyboardBehavior}
        keyboardVerticalOffset={KEYBOARD_OFFSET}
      >
        <ScrollView contentContainerStyle={columnStyles.scrollContent} keyboardShouldPersistTaps="handled">
          {!keyboardShown ? (
            <ScreenHeading
              titleKey="auth.createProfile.heading"
              subTitleKey="auth.createProfile.subHeading"
              illustration={SvgIcons.TitleName}
            />
          ) : null}
          <BasicText
            translationKey="auth.createProfile.avatarLabel"
            textAlign="center"
            style={styles.label}
          />
          <View style={styles.avatarRow}>
            <ThemedPressable
              testID="selectAvatar"
              accessibilityRole="button"
              accessibilityLabel={t('auth.createProfile.avatarLabel')}
              onPress={() => avatarSheet.current?.open()}
              style={styles.avatarFrame}
            >
              {avatar ? (
                <SimpleAvatar uri={avatar} size={AVATAR_SIZE} radius={AVATAR_SIZE / 2} />
              ) : (
                <SvgIcons.User width={36} height={36} stroke={colors.Content.Secondary} />
              )}
              <View style={styles.badge}>
                <SvgIcons.Pencil width={14} height={14} stroke={colors.Content.Contrast} />
              </View>
            </ThemedPressable>
          </View>
          <BasicText translationKey="auth.createProfile.nameLabel" style={styles.label} />
          <View style={styles.nameRow}>
            <BasicTextInput
              testID="name"
              accessibilityLabel={t('auth.createProfile.nameLabel')}
              text={name}
              onChangeText={setName}
              autoComplete="name"
              autoCapitalize="words"
              error={Boolean(errorKey)}
              onSubmitEditing={onContinueClicked}
            />
          </View>
          {errorKey ? (
            <BasicText
              testID="nameError"
              translationKey={errorKey}
              textColor={colors.Content.Danger}
              style={styles.error}
            />
          ) : null}
          <BasicButton
            testID="continueName"
            translationKey="auth.createProfile.continue"
            enabled={name.length > 0}
            onClick={onContinueClicked}
            style={styles.continue}
          />
          {!hasToken ? (
            <>
              <OrDivider translationKey="auth.welcome.or" />
              <BasicButton
                testID="login"
                type="secondary"
                translationKey="auth.welcome.login"
                onClick={onLogin}
              />
            </>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <AvatarSelector
        avatarSelectorRef={avatarSheet}
        selectedAvatar={avatar}
        type="STUDENT"
        onAvatarSelection={(url) => {
          setAvatar(url);
          avatarSheet.current?.close();
        }}
      />
    </BasicRootView>
  );
}

const themedStyles = ({ colors, safeStyles }: ZorvTheme) =>
  StyleSheet.create({
    label: { marginBottom: Spacings.S },
    avatarRow: { alignItems: 'center', marginBottom: Spacings.L },
    avatarFrame: {
      width: AVATAR_SIZE,
      height: AVATAR_SIZE,
      borderRadius: AVATAR_SIZE / 2,
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: colors.Border.HighEmphasis,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badge: {
      position: 'absolute',
      bottom: -4,
      ...safeStyles.right(-4),
      width: BADGE_SIZE,
      height: BADGE_SIZE,
      borderRadius: BADGE_SIZE / 2,
      backgroundColor: colors.Background.Secondary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    nameRow: { flexDirection: 'row' },
    error: { marginTop: Spacings.S },
    continue: { marginTop: Spacings.L },
  });
