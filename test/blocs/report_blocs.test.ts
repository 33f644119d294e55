import { loadSampleData } from '../../dev-server/sample_data';
import { AlertaBloc } from '../../src/blocs/alerta_bloc';
import { BoletosBloc } from '../../src/blocs/boletos_bloc';
import { HorasTrabalhadasBloc } from '../../src/blocs/horas_trabalhadas_bloc';
import { PeriodoBloc } from '../../src/blocs/periodo_bloc';
import { TrackingBloc } from '../../src/blocs/tracking_block';
import type { Me } from '../../src/helpers/me_helper';
import { BoletosData } from '../../src/models/boletos_modal';
import { HorasTrabalhadasVeiculo } from '../../src/models/horas_trabalhadas_veiculo';
import { TrackingData } from '../../src/models/tracking_model';
import { captureDebug } from '../support/debug_capture';
import { sampleAccount } from '../support/dev_server';
import { useBackend } from '../support/backend_fixture';
import { recordStream } from './stream_recorder';

const backend = useBackend();
const VEHICLE = 1001;
const PERIOD = ['2024-06-01 00:00:00', '2024-06-30 23:59:59'] as const;

let me: Me;
beforeEach(async () => {
  me = await backend.signInAs('customer');
});

type AnyBloc = { stream: import('rxjs').Observable<unknown>; close(): void };

const BLOCS: [string, string, () => AnyBloc & { run(): Promise<void> }][] = [
  [
    'AlertaBloc',
    'GET /api/v1/alertas/:id',
    () => {
      const bloc = new AlertaBloc(VEHICLE);
      return Object.assign(bloc, { run: () => bloc.fetch() });
    },
  ],
  [
    'PeriodoBloc',
    'POST /api/v1/relatorios/:id/periodo',
    () => {
      const bloc = new PeriodoBloc(VEHICLE);
      return Object.assign(bloc, { run: () => bloc.fetch(...PERIOD) });
    },
  ],
  [
    'HorasTrabalhadasBloc',
    'POST /api/app/relatorios/:id/horas-trabalhadas',
    () => {
      const bloc = new HorasTrabalhadasBloc(VEHICLE, 6, 2024);
      return Object.assign(bloc, { run: () => bloc.fetch() });
    },
  ],
  [
    'TrackingBloc',
    'GET /api/v1/tracking/:id',
    () => {
      const bloc = new TrackingBloc(5500001);
      return Object.assign(bloc, { run: () => bloc.fetch() });
    },
  ],
  [
    'BoletosBloc',
    'GET /api/app/boletos',
    () => {
      const bloc = new BoletosBloc();
      return Object.assign(bloc, { run: () => bloc.fetch() });
    },
  ],
];

describe.each(BLOCS)('%s', (_name, route, create) => {
  it.each([
    ['an accepted status other than 200', 204],
    ['a failed request', 500],
  ])('adds nothing for %s and raises nothing', async (_case, status) => {
    backend.override(route, () => ({ status, body: { code: status } }));
    const bloc = create();
    const events = recordStream(bloc.stream);

    await expect(bloc.run()).resolves.toBeUndefined();

    expect(events.values).toEqual([]);
    bloc.close();
  });
});

describe('the single-answer blocs', () => {
  it('HorasTrabalhadasBloc gives the month of the answer\'s "data"', async () => {
    const bloc = new HorasTrabalhadasBloc(VEHICLE, 6, 2024);
    const events = recordStream(bloc.stream);
    await bloc.fetch();
    const [month] = events.values;
    expect(month).toBeInstanceOf(HorasTrabalhadasVeiculo);
    expect(month?.data).toHaveLength(20);
    bloc.close();
  });

  it('TrackingBloc gives the record', async () => {
    const bloc = new TrackingBloc(5500001);
    const events = recordStream(bloc.stream);
    await bloc.fetch();
    expect(events.values).toEqual([expect.any(TrackingData)]);
    expect(events.values[0]?.idVeiculo).toBe(VEHICLE);
    bloc.close();
  });

  it('BoletosBloc gives the list of slips and writes the answer, which holds no token', async () => {
    const debug = captureDebug();
    try {
      const bloc = new BoletosBloc();
      const events = recordStream(bloc.stream);
      await bloc.fetch();
      const slips = loadSampleData().slips.get(sampleAccount('customer').username) ?? [];
      expect(events.values[0]).toHaveLength(slips.length);
      expect(events.values[0]?.[0]).toBeInstanceOf(BoletosData);
      expect(debug.lines.join('\n')).not.toContain(me.apiToken);
      bloc.close();
    } finally {
      debug.restore();
    }
  });

  it('adds nothing when the answer arrives after close', async () => {
    const held = backend.hold('GET /api/app/boletos');
    const bloc = new BoletosBloc();
    const fetched = bloc.fetch();
    await held.arrived;
    bloc.close();
    held.release();
    await fetched;
    const events = recordStream(bloc.stream);
    expect(events.values).toEqual([]);
    expect(events.completed).toBe(true);
  });
});
