import { definePort } from './define_port';

/** The app's persistent key-value store of strings. */
export interface Preferences {
  /** The value of `key`, or null when it has none. */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** Removes `key`; nothing happens when it has no value. */
  remove(key: string): Promise<void>;
}

/** The preferences: AsyncStorage in the app (and over its in-memory mock in tests). */
export const preferencesPort = definePort<Preferences>('preference store');

/** The preferences in force. */
export const preferences: Preferences = {
  getString: (key) => preferencesPort.get().getString(key),
  setString: (key, value) => preferencesPort.get().setString(key, value),
  remove: (key) => preferencesPort.get().remove(key),
};
