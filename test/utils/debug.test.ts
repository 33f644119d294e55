/*
 * Checks where debug sends its lines and how it turns parts into text. A sink set through
 * setDebugSink takes the lines in a release build too; without one, the console gets them only
 * when __DEV__ is true. Both the sink and the flag are global, so the tests that change them put
 * them back in a finally block or an afterEach.
 */
import { asJson, debug, MAX_PART_LENGTH, setDebugSink } from '../../src/utils/debug';
import { captureDebug } from '../support/debug_capture';

type DevFlag = { __DEV__: boolean };

/** Runs `body` as a build with `__DEV__` set so, and with no sink of a test in force. */
function asBuild(development: boolean, body: () => void): void {
  const flag = globalThis as unknown as DevFlag;
  const before = flag.__DEV__;
  // The test set-up's silent sink stands aside, as in the app, where none is set.
  const unset = setDebugSink(undefined);
  flag.__DEV__ = development;
  try {
    body();
  } finally {
    flag.__DEV__ = before;
    unset();
  }
}

afterEach(() => jest.restoreAllMocks());

describe('where debug lines go', () => {
  it('writes them to the console in a development build', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    asBuild(true, () => debug('connected at server', 42));

    expect(log).toHaveBeenCalledWith('connected at server 42');
  });

  it('neither makes nor writes them in a release build', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // JSON.stringify would call toJSON, so zero calls prove that asJson only holds the value until
    // a line is really written.
    const toJSON = jest.fn(() => ({ lat: -23.5 }));

    asBuild(false, () => debug('Position:', asJson({ toJSON })));

    expect(log).not.toHaveBeenCalled();
    expect(toJSON).not.toHaveBeenCalled();
  });

  it('writes nothing, and does not fail, where no build flag exists (a plain Node tool)', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const flag = globalThis as unknown as Partial<DevFlag>;
    const before = flag.__DEV__;
    const unset = setDebugSink(undefined);
    // Deleting the global, unlike setting it to false, makes a bare read of __DEV__ throw a
    // ReferenceError, so debug has to test for its existence first.
    delete flag.__DEV__;
    try {
      expect(() => debug('Close socket server')).not.toThrow();
    } finally {
      flag.__DEV__ = before;
      unset();
    }
    expect(log).not.toHaveBeenCalled();
  });

  it('hands them to a sink a test set, in a release build too', () => {
    const flag = globalThis as unknown as DevFlag;
    const before = flag.__DEV__;
    flag.__DEV__ = false;
    const captured = captureDebug();
    try {
      debug('ATUALIZADO NO BACKGROUND');
    } finally {
      captured.restore();
      flag.__DEV__ = before;
    }
    expect(captured.lines).toEqual(['ATUALIZADO NO BACKGROUND']);
  });
});

describe('what a line holds', () => {
  let captured: ReturnType<typeof captureDebug>;
  beforeEach(() => (captured = captureDebug()));
  afterEach(() => captured.restore());

  const circular: Record<string, unknown> = { id: 1 };
  circular.self = circular;
  let deep: unknown = [];
  // Built by a loop from the inside out, since the depth is meant to exhaust the stack only when
  // the value is serialised.
  for (let level = 0; level < 50_000; level += 1) deep = [deep];

  it.each([
    ['a value as JSON', asJson({ id_veiculo: 1, ign: 'ON' }), '{"id_veiculo":1,"ign":"ON"}'],
    ['undefined as JSON', asJson(undefined), 'undefined'],
    ['a value that refers to itself', asJson(circular), '[JSON not written: TypeError]'],
    ['a value nested 50,000 levels deep', asJson(deep), '[JSON not written: RangeError]'],
    ['an error by name and message', new TypeError('bad'), 'TypeError: bad'],
  ])('writes %s', (_case, part, written) => {
    debug(part);
    expect(captured.lines).toEqual([written]);
  });

  it('cuts each long part and says how much was left out', () => {
    const long = 'x'.repeat(MAX_PART_LENGTH + 500);

    debug('Message data:', asJson({ text: long }), 'end');

    const [line] = captured.lines;
    expect(line?.startsWith(`Message data: {"text":"${'x'.repeat(100)}`)).toBe(true);
    // The JSON wrapper adds 11 characters to the text, so the part is 511 over the limit and the
    // notice must read 511; the limit applies to the JSON, not to the text inside it.
    expect(line).toContain(`… (${'{"text":""}'.length + 500} more characters) end`);
    expect(line?.length).toBeLessThan(MAX_PART_LENGTH + 60);
  });

  it('writes a part of exactly the longest length whole', () => {
    const whole = 'y'.repeat(MAX_PART_LENGTH);
    debug(whole);
    expect(captured.lines).toEqual([whole]);
  });
});
