/** The phone's key-value preference store: short texts under keys, kept across starts. */
export interface PreferencesCapability {
  /** The text stored under `key`, or null when there is none. */
  get(key: string): Promise<string | null>;
  /** Stores `value` under `key`; resolves once it is stored. */
  set(key: string, value: string): Promise<void>;
}
