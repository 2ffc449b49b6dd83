/**
 * Opens the receipt in a new tab: the system opener of the web build would replace the app's own
 * page. A blocked pop-up counts as a refusal.
 */
export async function openReceipt(url: string): Promise<void> {
  const opened = window.open(url, '_blank');
  if (!opened) throw new Error('The browser refused to open the receipt');
  // The receipt's page gets no hold on the app's window.
  opened.opener = null;
}
