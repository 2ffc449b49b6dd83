import * as Clipboard from 'expo-clipboard';

import { showSuccessToast } from '@/ui/components/toast';

/** The web has no share sheet everywhere: the text goes to the clipboard and a toast says so. */
export async function shareText(text: string, copiedKey: string): Promise<void> {
  await Clipboard.setStringAsync(text);
  showSuccessToast(copiedKey);
}
