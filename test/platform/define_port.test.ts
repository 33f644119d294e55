/*
 * Checks a holder for one replaceable implementation. install sets the lasting one, and override
 * puts another on top until the function it returns is called. get gives the newest override still
 * in force, then the last one installed, and throws with the port's name if there is neither.
 */
import { definePort } from '../../src/platform/define_port';

type Greeter = { greet(): string };
const greeter = (word: string): Greeter => ({ greet: () => word });

describe('definePort', () => {
  it('names the port when it is used before anything is installed', () => {
    const port = definePort<Greeter>('greeting service');
    expect(() => port.get()).toThrow(
      new Error('No greeting service is installed; start-up installs one before it is used.'),
    );
  });

  it('gives the installed implementation, and the last one installed', () => {
    const port = definePort<Greeter>('greeting service');
    port.install(greeter('olá'));
    port.install(greeter('oi'));
    expect(port.get().greet()).toBe('oi');
  });

  it('lets an override win until it is restored, over an install made meanwhile too', () => {
    const port = definePort<Greeter>('greeting service');
    port.install(greeter('olá'));

    const restore = port.override(greeter('fake'));
    // An install under an override is kept, not lost: it stays hidden now and appears after the
    // restore.
    port.install(greeter('oi'));
    expect(port.get().greet()).toBe('fake');

    restore();
    expect(port.get().greet()).toBe('oi');
  });

  // Each row gives the order of the restores and what get returns after each one. Restoring outer
  // first leaves inner in force, then base. Restoring inner twice leaves outer both times, so a
  // second call must not remove somebody else's override.
  it.each([
    ['in reverse order', ['inner', 'outer'], ['outer', 'base']],
    ['out of order', ['outer', 'inner'], ['inner', 'base']],
    ['one twice', ['inner', 'inner'], ['outer', 'outer']],
  ])('restores overrides %s, each taking away only its own', (_case, order, seen) => {
    const port = definePort<Greeter>('greeting service');
    port.install(greeter('base'));
    const restores = {
      outer: port.override(greeter('outer')),
      inner: port.override(greeter('inner')),
    };

    const after = order.map((name) => {
      restores[name as keyof typeof restores]();
      return port.get().greet();
    });

    expect(after).toEqual(seen);
  });

  it('fails again once the last override of a port with nothing installed is restored', () => {
    const port = definePort<() => string>('clock');
    const restore = port.override(() => 'now');
    // The implementation is itself a function here, so the first call fetches it and the second
    // runs it.
    expect(port.get()()).toBe('now');

    restore();
    expect(() => port.get()).toThrow(/No clock is installed/);
  });
});
