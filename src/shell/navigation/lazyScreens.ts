// Every screen and part registered through lazyScreen and lazyPart, so that tests (which read a
// screen the moment they navigate to it) can fetch them all up front.
const loads: (() => Promise<void>)[] = [];

export function registerLazyScreen(load: () => Promise<void>): void {
  loads.push(load);
}

/** Fetches every lazily loaded screen registered so far. */
export async function preloadLazyScreens(): Promise<void> {
  await Promise.all(loads.map((load) => load()));
}
