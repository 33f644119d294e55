import { definePort } from './define_port';

/** Keeps the screen on while a screen that shows live data is open. */
export interface KeepAwake {
  /** Keeps the screen on under `tag` until `deactivate` of the same tag. */
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

/** The screen-awake lock: expo-keep-awake in the app, a recorder in tests. */
export const keepAwakePort = definePort<KeepAwake>('screen-awake lock');
