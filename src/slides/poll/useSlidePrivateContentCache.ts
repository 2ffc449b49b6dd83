import { useState } from 'react';

/** The last present private content this view was given: updates without one keep what it shows. */
export function useSlidePrivateContentCache<T>(content: T | undefined): T | undefined {
  const [held, setHeld] = useState(content);
  // Null is a value like any other; only absence keeps the held one.
  if (content !== undefined && content !== held) setHeld(content);
  return content !== undefined ? content : held;
}
