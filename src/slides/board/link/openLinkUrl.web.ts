import { Linking } from 'react-native';

/** In the browser the page opens in a new tab, without a handle back to the class. */
export async function openLinkUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
