import type { SecureStore } from './types';

// The browser has no secure store; local storage is the closest thing it offers.
const prefix = 'secure:';

function local(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

export const secureStore = {
  getItem: async (key) => local()?.getItem(prefix + key) ?? null,
  setItem: async (key, value) => {
    local()?.setItem(prefix + key, value);
  },
  removeItem: async (key) => {
    local()?.removeItem(prefix + key);
  },
} satisfies SecureStore;

export type { SecureStore };
