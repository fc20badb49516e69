import type { SecureStore } from './secureStore.types';

// A browser has no secure store: expo-secure-store's web module is empty. The
// web build keeps these values in localStorage under a prefix of their own, in
// the clear, where any script of the page can read them. That is acceptable
// only because the web build is a development and test target; the shipped
// app runs the native store.
const PREFIX = 'brekon.secure.';

// Without localStorage (private modes, a non-browser host) values live for the
// session only.
const memory = new Map<string, string>();

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const secureStore: SecureStore = {
  getItemAsync: async (key) => {
    const local = storage();
    if (local) return local.getItem(PREFIX + key);
    return memory.get(key) ?? null;
  },
  setItemAsync: async (key, value) => {
    const local = storage();
    if (local) local.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  deleteItemAsync: async (key) => {
    const local = storage();
    if (local) local.removeItem(PREFIX + key);
    else memory.delete(key);
  },
};
