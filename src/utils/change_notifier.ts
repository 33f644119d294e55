import { debug } from './debug';

export type ChangeListener = () => void;

/**
 * A model that tells its listeners when it has changed. Screens read it through
 * `useChangeNotifier`, which re-renders them on every announcement.
 */
export class ChangeNotifier {
  private listeners: ChangeListener[] = [];
  private changes = 0;

  /** How many changes have been announced; a component's snapshot of the model. */
  get changeCount(): number {
    return this.changes;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  addListener(listener: ChangeListener): void {
    this.listeners = [...this.listeners, listener];
  }

  /** Removes one registration of `listener`; nothing happens when it is not registered. */
  removeListener(listener: ChangeListener): void {
    const index = this.listeners.indexOf(listener);
    if (index < 0) return;
    this.listeners = [...this.listeners.slice(0, index), ...this.listeners.slice(index + 1)];
  }

  /**
   * Calls every listener registered when the announcement starts. A listener that throws is
   * written to the debug output and the others are still called.
   */
  notifyListeners(): void {
    this.changes += 1;
    for (const listener of this.listeners) {
      try {
        listener();
      } catch (error) {
        debug('A change listener failed:', error);
      }
    }
  }
}
