/** Sends this page to the payment provider's page; the provider sends the buyer back. */
export function sendPageTo(address: string): void {
  window.location.assign(address);
}
