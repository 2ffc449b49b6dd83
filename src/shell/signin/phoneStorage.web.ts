// The tab's session storage: a reload of the code screen finds the number, a closed tab forgets it.
const KEY = 'signin-code-phone';
let kept: string | undefined;

const session = () => {
  try {
    return window.sessionStorage;
  } catch {
    // Storage turned off: the number lives as long as the page.
    return undefined;
  }
};

export const phoneStorage = {
  read: () => kept ?? session()?.getItem(KEY) ?? undefined,
  write: (phoneNumber: string | undefined) => {
    kept = phoneNumber;
    try {
      if (phoneNumber === undefined) session()?.removeItem(KEY);
      else session()?.setItem(KEY, phoneNumber);
    } catch {
      // A full or refused storage keeps the number in memory only.
    }
  },
};
