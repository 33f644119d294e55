/**
 * One service of the phone (or of the app's shell) behind an interface: start-up installs its
 * implementation, the code that uses it asks for it, and tests put fakes in its place.
 */
export interface Port<T> {
  /** Makes `implementation` the port's own; start-up calls it once per port. */
  install(implementation: T): void;
  /** The implementation in force: the latest override not yet restored, else the installed one. */
  get(): T;
  /**
   * Puts `replacement` in force until the returned function is called (a test's fake, or a part
   * of the app that serves the port while it is mounted). Overrides may be restored in any
   * order; restoring one twice does nothing more.
   */
  override(replacement: T): () => void;
}

/** A port for `name` ("SQLite driver"), which names it in the error of a use before install. */
export function definePort<T>(name: string): Port<T> {
  let installed: { implementation: T } | undefined;
  const overrides: { implementation: T }[] = [];

  return {
    install(implementation) {
      installed = { implementation };
    },
    get() {
      const current = overrides.at(-1) ?? installed;
      if (current === undefined) {
        throw new Error(`No ${name} is installed; start-up installs one before it is used.`);
      }
      return current.implementation;
    },
    override(replacement) {
      const layer = { implementation: replacement };
      overrides.push(layer);
      return () => {
        const index = overrides.indexOf(layer);
        if (index >= 0) overrides.splice(index, 1);
      };
    },
  };
}
