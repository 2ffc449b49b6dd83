import * as Linking from 'expo-linking';

/** Hands the receipt to the system, which opens it outside the app. */
export async function openReceipt(url: string): Promise<void> {
  await Linking.openURL(url);
}
