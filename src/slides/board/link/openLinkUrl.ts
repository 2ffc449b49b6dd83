import * as WebBrowser from 'expo-web-browser';

/** On a phone the page opens in the in-app browser, over the class. */
export async function openLinkUrl(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}
