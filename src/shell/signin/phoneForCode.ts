import { phoneStorage } from './phoneStorage';

/**
 * The phone number a one-time code was sent to, kept for the code screen instead of its address:
 * on the web an address stays in the history of a shared computer. It lasts as long as the tab.
 */
export function keepPhoneForCode(phoneNumber: string): void {
  phoneStorage.write(phoneNumber);
}

export function phoneForCode(): string {
  return phoneStorage.read() ?? '';
}

/** Once signed in, the number has done its work. */
export function forgetPhoneForCode(): void {
  phoneStorage.write(undefined);
}
