import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Screens } from '@/shell/navigation/Screens';
import { useBackToWelcome } from '@/shell/signin/screens/signinLayout';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { BasicTextInput } from '@/ui/components/inputs/BasicTextInput';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';

import type { SchoolStackParamList } from '../navigation/routes';
import { InfoBox, InfoLink, PageTitle, SignInPage } from './signinPage';

/** A presenter, or anybody with a plain username, types it; it goes on in capitals. */
export function LoginUsername() {
  const navigation = useNavigation<NavigationProp<SchoolStackParamList>>();
  const goBack = useBackToWelcome();
  const usernameBox = useRef<SheetHandle>(null);
  const [username, setUsername] = useState('');

  return (
    <SignInPage onBack={goBack} testID="loginUsername">
      <PageTitle translationKey="auth.login.enterUserName" />
      <BasicTextInput
        testID="username"
        text={username}
        onChangeText={(text) => setUsername(text.toUpperCase())}
        autoCapitalize="characters"
        autoComplete="username"
        style={styles.field}
      />
      <InfoLink
        testID="forgotUsername"
        translationKey="auth.login.forgetUserName"
        onPress={() => usernameBox.current?.open()}
      />
      <BasicButton
        testID="usernameNext"
        translationKey="auth.login.button.next"
        enabled={username.length > 0}
        onClick={() => navigation.navigate(Screens.LoginPassword, { username })}
      />
      <InfoBox
        boxRef={usernameBox}
        titleKey="auth.login.forgetUserName"
        bodyKey="auth.login.forgetUserNameDescription"
      />
    </SignInPage>
  );
}

const styles = StyleSheet.create({ field: { flex: 0 } });
