// Work that the first screen doesn't need (vendor SDKs, the other language's fonts) waits for it.

// Should the first screen never come (a start that fails before navigation), deferred work starts anyway.
const LATEST_START_MS = 5000;

let resolveShown: (() => void) | undefined;
let fallback: ReturnType<typeof setTimeout> | undefined;
const shown = new Promise<void>((resolve) => {
  resolveShown = resolve;
});

function release() {
  if (fallback !== undefined) clearTimeout(fallback);
  resolveShown?.();
  resolveShown = undefined;
}

/** Marks the first screen as drawn; deferred work starts once the browser has painted it. */
export function firstScreenShown(): void {
  if (!resolveShown) return;
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(release, 0));
  else setTimeout(release, 0);
}

/** Resolves once the first screen is on show, or after a few seconds at the latest. */
export function afterFirstScreen(): Promise<void> {
  if (resolveShown && fallback === undefined) fallback = setTimeout(release, LATEST_START_MS);
  return shown;
}
