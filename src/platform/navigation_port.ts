import { debug } from '../utils/debug';
import { definePort } from './define_port';

export type ReturnToStartOptions = {
  /**
   * True: every screen above the root is closed first, so the start screen is left alone on
   * the stack. False: only the top screen is replaced.
   */
  closeOthers: boolean;
};

/** Puts the start screen in place; the app shell installs the one that drives its navigator. */
export type ReturnToStartHandler = (options: ReturnToStartOptions) => void;

/**
 * The navigation to the start screen. The app's root serves it while it is mounted (through
 * `override`); before that, and when it is gone, the user stays on the screen shown.
 */
export const returnToStartPort = definePort<ReturnToStartHandler>('navigation to the start screen');

returnToStartPort.install(() =>
  debug('No navigation to the start screen is installed; staying on this screen.'),
);

/** Goes back to the start screen, which then decides where to go. */
export function returnToStart(options: ReturnToStartOptions = { closeOthers: false }): void {
  returnToStartPort.get()(options);
}
