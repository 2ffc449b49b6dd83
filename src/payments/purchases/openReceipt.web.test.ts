import { openReceipt } from './openReceipt';

afterEach(() => jest.restoreAllMocks());

describe('opening a receipt in the browser', () => {
  it('opens a new tab that holds no reference back to the app', async () => {
    const tab = { opener: window } as unknown as Window;
    const open = jest.spyOn(window, 'open').mockReturnValue(tab);
    await openReceipt('http://platform/transaction/invoice/INV-1');
    expect(open).toHaveBeenCalledWith('http://platform/transaction/invoice/INV-1', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('refuses when the browser blocks the tab', async () => {
    jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(openReceipt('http://platform/transaction/invoice/INV-1')).rejects.toThrow();
  });
});
