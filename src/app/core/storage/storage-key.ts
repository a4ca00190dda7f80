/** A key of the device's key-value preferences. */
export interface StorageKey {
  key: string;
}
