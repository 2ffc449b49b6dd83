/**
 * The platform's clock: the machine's, unless a test set it to an instant, from which it runs on, or
 * stands still when fixed. Browser tests set it together with the page's clock, so that what the
 * platform lays out around "now" and what the page calls today agree at any hour. Elapsed-time checks
 * (token lifetimes, heart-beats) keep to the machine's clock.
 */
export class PlatformClock {
  private setting: { instant: number; setAt: number; fixed: boolean } | null = null;

  now(): number {
    const setting = this.setting;
    if (!setting) return Date.now();
    return setting.fixed ? setting.instant : setting.instant + (Date.now() - setting.setAt);
  }

  /** Reads `instant` from here on; null goes back to the machine's clock. */
  set(instant: number | null, { fixed = false } = {}): void {
    this.setting = instant === null ? null : { instant, setAt: Date.now(), fixed };
  }
}

/**
 * The platform's clock as its answers read it, running ahead by the skew a test may set to stand
 * for a server whose clock disagrees with the device's.
 */
export const platformNow = (state: { clock: PlatformClock; serverClockOffsetMs: number }) =>
  state.clock.now() + state.serverClockOffsetMs;
