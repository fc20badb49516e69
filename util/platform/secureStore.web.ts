import type { SecureStore } from './secureStore.types';

// A browser has no secure store: expo-secure-store's web module is empty. The
// web build keeps these values in the tab's sessionStorage under a prefix of
// their own: they survive a reload of the page but not the tab, and never sit
// on disk for other tabs or later visits. They are still readable by the
// page's own scripts, which is acceptable only because the web build is a
// development and test target; the shipped app runs the native store.
const PREFIX = 'brekon.secure.';

// Without sessionStorage (a non-browser host) values live in memory only.
const memory = new Map<string, string>();

function storage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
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
