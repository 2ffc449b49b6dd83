/** Outside the web nothing is saved or chosen: the phones have no download folder to hand a file to. */
export const canTransferFiles = false;

export function saveTextFile(_name: string, _text: string, _type = 'text/csv'): void {
  // Left out on purpose, see above.
}
