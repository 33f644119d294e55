import { debug } from '../utils/debug';

export type ReturnToStartOptions = {
  /**
   * True: every screen above the root is closed first, so the start screen is left alone on
   * the stack. False: only the top screen is replaced.
   */
  closeOthers: boolean;
};

/** Puts the start screen in place; the app shell installs the one that drives its navigator. */
export type ReturnToStartHandler = (options: ReturnToStartOptions) => void;

let handler: ReturnToStartHandler | undefined;

/** Installs the navigation to the start screen; gives back the function that removes it. */
export function setReturnToStartHandler(next: ReturnToStartHandler): () => void {
  handler = next;
  return () => {
    if (handler === next) handler = undefined;
  };
}

/** Goes back to the start screen, which then decides where to go. */
export function returnToStart(options: ReturnToStartOptions = { closeOthers: false }): void {
  if (handler === undefined) {
    debug('No navigation to the start screen is installed; staying on this screen.');
    return;
  }
  handler(options);
}
