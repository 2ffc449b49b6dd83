// The invoice of a payment whose outcome the app has not learnt yet, by subscription. It outlives the
// remount that drops the provider's invoice from the address; a reload forgets it, and the screen then
// goes by the platform's record of the payment alone.
const invoices = new Map<number, number | string>();

export const unsettledInvoices = {
  get: (subscriptionId: number) => invoices.get(subscriptionId),
  remember: (subscriptionId: number, invoiceId: number | string) => invoices.set(subscriptionId, invoiceId),
  forget: (subscriptionId: number) => invoices.delete(subscriptionId),
  /** For tests: every screen starts from nothing. */
  clear: () => invoices.clear(),
};
