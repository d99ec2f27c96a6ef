import AsyncStorage from '@react-native-async-storage/async-storage';

/** Keys the app ever writes; nothing personal is stored. */
export type PreferenceKey = 'ff_language' | '__theme_mode__' | 'disclaimerAccepted';

export class PreferenceTypeError extends Error {
  constructor(key: string, expected: string) {
    super(`The value under "${key}" is not ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

/**
 * Typed preferences over AsyncStorage (localStorage on the web). Values are stored
 * as JSON so that a value of another type under a key reads as an error.
 */
export interface Preferences {
  getString(key: PreferenceKey): Promise<string | null>;
  getBool(key: PreferenceKey): Promise<boolean | null>;
  setString(key: PreferenceKey, value: string): Promise<void>;
  setBool(key: PreferenceKey, value: boolean): Promise<void>;
}

async function read(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key);
  if (raw === null) return null;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

export function createPreferences(): Preferences {
  return {
    async getString(key) {
      const v = await read(key);
      if (v === null) return null;
      if (typeof v !== 'string') throw new PreferenceTypeError(key, 'a text');
      return v;
    },
    async getBool(key) {
      const v = await read(key);
      if (v === null) return null;
      if (typeof v !== 'boolean') throw new PreferenceTypeError(key, 'a truth value');
      return v;
    },
    setString: (key, value) => AsyncStorage.setItem(key, JSON.stringify(value)),
    setBool: (key, value) => AsyncStorage.setItem(key, JSON.stringify(value)),
  };
}

/** Opens the store; AsyncStorage needs no opening, but callers wait as for any store. */
export async function openPreferences(): Promise<Preferences> {
  return createPreferences();
}
