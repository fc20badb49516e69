/** The device's secure key-value store, as the app uses it. */
export type SecureStore = {
  /** The stored text, or null when the key holds nothing. */
  getItemAsync: (key: string) => Promise<string | null>;
  setItemAsync: (key: string, value: string) => Promise<void>;
  deleteItemAsync: (key: string) => Promise<void>;
};
