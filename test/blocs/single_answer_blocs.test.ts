/*
 * Runs the same tests on two blocs that give one answer per fetch, seen through an interface with
 * just a stream, `fetch` and `close`. Each test signs in first and builds its own bloc with the
 * factory from the table. The backend then answers normally, with a changed status, or only when
 * released.
 */
import type { Observable } from 'rxjs';

import { BoletosBloc } from '../../src/blocs/boletos_bloc';
import { HorasTrabalhadasBloc } from '../../src/blocs/horas_trabalhadas_bloc';
import { useBackend } from '../support/backend_fixture';
import { captureDebug } from '../support/debug_capture';
import { restatus } from '../support/restatus';
import { recordStream } from './stream_recorder';

const backend = useBackend();

beforeEach(() => backend.signInAs('customer'));

/** What the tests use of a bloc that gives one answer. */
interface SingleAnswerBloc {
  readonly stream: Observable<unknown>;
  fetch(): Promise<void>;
  close(): void;
}

/**
 * Each row holds the label expected in the debug output, the route and the factory. The route must
 * be the one the bloc calls, or an override or hold would not touch its request.
 */
const BLOCS: [string, string, () => SingleAnswerBloc][] = [
  [
    'HorasTrabalhadasBloc',
    'POST /api/app/relatorios/:id/horas-trabalhadas',
    () => new HorasTrabalhadasBloc(1001, 6, 2024),
  ],
  ['BoletosBloc', 'GET /api/app/boletos', () => new BoletosBloc()],
];

describe.each(BLOCS)('%s', (name, route, create) => {
  it('writes a failed request to the debug output under its name', async () => {
    backend.override(route, () => ({ status: 500, body: { code: 500 } }));
    const debug = captureDebug();
    const bloc = create();

    await bloc.fetch();

    // Restored before the assertion, so a failing one does not leave the capture on.
    debug.restore();
    expect(debug.lines).toEqual([expect.stringMatching(new RegExp(`^${name}: HttpError`))]);
    bloc.close();
  });

  it('gives nothing for a readable answer whose status is not 200', async () => {
    // 202 is a success code, yet the answer must not reach the stream.
    backend.override(route, restatus(202));
    const bloc = create();
    const events = recordStream(bloc.stream);

    await bloc.fetch();

    expect(events.values).toEqual([]);
    bloc.close();
  });

  it('gives the standard answer once', async () => {
    const bloc = create();
    const events = recordStream(bloc.stream);

    await bloc.fetch();

    expect(events.values).toHaveLength(1);
    bloc.close();
  });

  it('ends its stream at close', () => {
    const bloc = create();
    const events = recordStream(bloc.stream);

    bloc.close();

    expect(events.completed).toBe(true);
  });

  it('sends one request for a second fetch while the first is unanswered', async () => {
    const held = backend.hold(route);
    const bloc = create();
    const first = bloc.fetch();
    const second = bloc.fetch();
    // Both fetches have been called by now and the answer is still held, so the second surely
    // falls within the wait of the first.
    await held.arrived;
    held.release();
    await Promise.all([first, second]);

    expect(backend.dev.server.requests.list).toHaveLength(1);
    bloc.close();
  });
});
