import * as Linking from 'expo-linking';

/** Hands the buyer to the payment provider's page. */
export function sendPageTo(address: string): void {
  void Linking.openURL(address).catch(() => undefined);
}
