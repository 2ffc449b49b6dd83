import type { ReactNode } from 'react';

/** A place in the root tree kept for Google sign-in; it only renders its children. */
export function GoogleAuthProvider({ children }: { children?: ReactNode }) {
  return children;
}
