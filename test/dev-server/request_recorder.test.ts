/*
 * Exercises the request recorder on its own, with hand-made requests and no server. Each test sets
 * limits small enough for a few calls to pass them, then compares the URLs still held or the
 * moment a wait ends.
 */
import { RequestRecorder, type RecordedRequest } from '../../dev-server/request_recorder';

const requestOf = (url: string, body = ''): RecordedRequest => ({
  method: 'POST',
  url,
  headers: {},
  body,
});

const urls = (recorder: RequestRecorder) => recorder.list.map((request) => request.url);

describe('the bounded request recorder', () => {
  it('keeps the latest requests up to its count, in order', () => {
    const recorder = new RequestRecorder({ requests: 3, bodyChars: 1000 });
    for (const url of ['/1', '/2', '/3', '/4', '/5']) recorder.record(requestOf(url));

    expect(urls(recorder)).toEqual(['/3', '/4', '/5']);
    expect(recorder.last()?.url).toBe('/5');
  });

  it('drops the oldest bodies once their text is over the limit, but keeps the newest request', () => {
    const recorder = new RequestRecorder({ requests: 100, bodyChars: 10 });
    recorder.record(requestOf('/a', 'xxxx'));
    recorder.record(requestOf('/b', 'yyyy'));
    // The bodies now total 12 characters against a limit of 10, so /a goes and 8 remain.
    recorder.record(requestOf('/c', 'zzzz'));
    expect(urls(recorder)).toEqual(['/b', '/c']);

    // This body alone is over the limit: both older requests go, but the newest one stays.
    recorder.record(requestOf('/huge', 'h'.repeat(50)));
    expect(urls(recorder)).toEqual(['/huge']);

    recorder.record(requestOf('/small', 'ok'));
    expect(urls(recorder)).toEqual(['/small']);
  });

  it('counts dropped requests when waiting, and starts over on clear', async () => {
    const recorder = new RequestRecorder({ requests: 1, bodyChars: 1000 });
    // Just one request is held at a time, so a wait for three can end only if dropped requests
    // count too.
    const third = recorder.waitFor(3);
    let settled = false;
    void third.then(() => (settled = true));

    recorder.record(requestOf('/1'));
    recorder.record(requestOf('/2'));
    // Gives the callback above a turn to run, so a wait that ended too early would be noticed
    // here.
    await Promise.resolve();
    expect(settled).toBe(false);
    recorder.record(requestOf('/3'));
    await expect(third).resolves.toBeUndefined();

    recorder.clear();
    expect(recorder.list).toEqual([]);
    const afterClear = recorder.waitFor(1);
    recorder.record(requestOf('/4'));
    await expect(afterClear).resolves.toBeUndefined();
  });
});
