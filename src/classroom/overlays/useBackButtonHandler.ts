import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** Runs the handler on the Android back button, then lets the default back happen. */
export function useBackButtonHandler(handler: () => void) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handler();
      return false;
    });
    return () => subscription.remove();
  }, [handler]);
}
