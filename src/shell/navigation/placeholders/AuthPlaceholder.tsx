import { LanguagePreview } from '@/core/i18n/LanguagePreview';

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Screens } from '../Screens';
import { PlaceholderScreen } from './PlaceholderScreen';

const Stack = createNativeStackNavigator();

function WelcomePlaceholder() {
  return (
    <PlaceholderScreen testID="welcome">
      <LanguagePreview />
    </PlaceholderScreen>
  );
}

/** The sign-in stack with its welcome route only, until the sign-in screens are built. */
export function AuthPlaceholder() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={Screens.Welcome} component={WelcomePlaceholder} />
    </Stack.Navigator>
  );
}
