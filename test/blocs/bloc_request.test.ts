/*
 * Checks two parts of request handling: `handleAnswer`, which turns a failure of the request or of
 * its reader into one debug line, and `InFlight`, which shares a pending request between asks with
 * the same key. Debug output is captured around the `handleAnswer` tests so that its lines can be
 * counted. The tests about overlapping asks use `pending`, so the test itself decides when and in
 * which order requests end.
 */
import type { HttpResponse } from '../../src/api/http_client';
import { handleAnswer, InFlight } from '../../src/blocs/bloc_request';
import { captureDebug } from '../support/debug_capture';

const ANSWER = { status: 200, data: { ok: true } } as unknown as HttpResponse;

/** A request that stays unanswered until `finish` is called. */
function pending() {
  // The promise executor runs synchronously, so `finish` already holds the real resolver when the
  // object is returned.
  let finish = () => undefined as void;
  const done = new Promise<void>((resolve) => (finish = resolve));
  return { done, finish };
}

describe('handleAnswer', () => {
  let debug: ReturnType<typeof captureDebug>;
  beforeEach(() => {
    debug = captureDebug();
  });
  afterEach(() => debug.restore());

  it('hands the answer to the reader and settles after it', async () => {
    const read: HttpResponse[] = [];
    await handleAnswer(
      'Bloc',
      () => Promise.resolve(ANSWER),
      (answer) => read.push(answer),
    );

    expect(read).toEqual([ANSWER]);
    expect(debug.lines).toEqual([]);
  });

  it.each([
    ['the request fails', () => Promise.reject(new Error('offline')), () => undefined, 'offline'],
    [
      'the request throws before it starts',
      () => {
        // Thrown synchronously, before there is a promise, so handling only a rejected promise
        // would let this one escape.
        throw new Error('no address');
      },
      () => undefined,
      'no address',
    ],
    [
      'the answer cannot be read',
      () => Promise.resolve(ANSWER),
      () => {
        throw new TypeError('not a list');
      },
      'not a list',
    ],
  ])('resolves and writes one labelled line when %s', async (_case, request, onAnswer, text) => {
    await expect(handleAnswer('Bloc', request, onAnswer)).resolves.toBeUndefined();

    // The array has one element, so a second line for the same failure would fail the test as
    // well.
    expect(debug.lines).toEqual([expect.stringMatching(new RegExp(`^Bloc: .*${text}`))]);
  });

  it('does not read an answer of a failed request', async () => {
    const onAnswer = jest.fn();
    await handleAnswer('Bloc', () => Promise.reject(new Error('500')), onAnswer);

    expect(onAnswer).not.toHaveBeenCalled();
  });
});

describe('InFlight', () => {
  it('gives the pending request to a second ask for the same page', async () => {
    const inFlight = new InFlight();
    const request = pending();
    const start = jest.fn(() => request.done);

    const first = inFlight.run('1', start);
    const second = inFlight.run('1', start);
    request.finish();
    await Promise.all([first, second]);

    // `toBe` asks for the very same promise, not just an equal result.
    expect(second).toBe(first);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('sends each page apart, and a page again once its answer came', async () => {
    const inFlight = new InFlight();
    const start = jest.fn(() => Promise.resolve());

    await Promise.all([inFlight.run('1', start), inFlight.run('2', start)]);
    await inFlight.run('1', start);

    // One request for each of the two keys, and a third because '1' had already been answered.
    expect(start).toHaveBeenCalledTimes(3);
  });

  it('sends a page again after its request failed', async () => {
    const inFlight = new InFlight();
    // Here the failure reaches the caller, unlike in `handleAnswer`, but the key must still be
    // freed.
    await expect(inFlight.run('1', () => Promise.reject(new Error('down')))).rejects.toThrow(
      'down',
    );
    const start = jest.fn(() => Promise.resolve());

    await inFlight.run('1', start);

    expect(start).toHaveBeenCalledTimes(1);
  });

  it('after clear, sends the page again, and the old answer does not drop the new request', async () => {
    const inFlight = new InFlight();
    const old = pending();
    const fresh = pending();
    const oldRun = inFlight.run('1', () => old.done);

    inFlight.clear();
    const freshRun = inFlight.run('1', () => fresh.done);
    // The old request ends while the new one is pending under the same key. If its cleanup removed
    // whatever stands under '1', the third ask would find nothing and call `third`.
    old.finish();
    await oldRun;
    const third = jest.fn(() => Promise.resolve());
    const again = inFlight.run('1', third);
    fresh.finish();
    await freshRun;

    expect(freshRun).not.toBe(oldRun);
    expect(again).toBe(freshRun);
    expect(third).not.toHaveBeenCalled();
  });
});
