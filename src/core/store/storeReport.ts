import { consoleLine } from '@/core/logging/consoleLine';

type Reporter = (message: string) => void;

let reporter: Reporter = (message) => consoleLine.warn(`[store] ${message}`);

/** Where the store reports what it had to leave out or ignore. */
export function reportStoreProblem(message: string) {
  reporter(message);
}

/** The logging module hands its warning here at start-up; the store cannot import it (it imports the store). */
export function setStoreReporter(next: Reporter) {
  reporter = next;
}
