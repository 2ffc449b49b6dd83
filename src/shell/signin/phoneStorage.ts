// Natively nothing outlives the app's memory, which is what the code screen needs.
let kept: string | undefined;

export const phoneStorage = {
  read: () => kept,
  write: (phoneNumber: string | undefined) => {
    kept = phoneNumber;
  },
};
