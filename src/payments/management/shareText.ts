import { Share } from 'react-native';

/** Hands the text to the system share sheet; the copied-toast key is for the web's clipboard. */
export async function shareText(text: string, _copiedKey: string): Promise<void> {
  await Share.share({ message: text });
}
