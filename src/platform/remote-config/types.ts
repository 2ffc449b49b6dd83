/** Firebase Remote Config as the app reads it: settings, one fetch-and-activate, values as text. */
export type RemoteConfigService = {
  /** False where the platform has no remote configuration (the web): nothing is fetched there. */
  readonly isAvailable: boolean;
  setConfigSettings(settings: { minimumFetchIntervalMillis: number }): Promise<void>;
  /** Fetches the remote values and makes them the active ones. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value of a key as text; empty when the key has no value. */
  getString(key: string): string;
};
