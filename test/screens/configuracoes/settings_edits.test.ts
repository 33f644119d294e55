/*
 * Checks that an edit of the settings reaches the record kept in a ConfiguracaoModel and is
 * announced once. The table EDITS pairs an edit with a reader of what it changed, and two tests
 * run over it: one on a model holding all four records, one on an empty model, where the edit must
 * neither throw nor announce. A last group covers empty times in the night window.
 */
import { ConfiguracaoModel } from '../../../src/models/configuracao_model';
import { ConfiguracaoVeiculo } from '../../../src/models/configuracao_veiculo';
import { DirecaoNoturna } from '../../../src/models/direcao_noturna_model';
import { EVENT_SWITCHES, EventosVeiculo } from '../../../src/models/eventos_veiculo';
import { HodometroVeiculo } from '../../../src/models/hodometro_veiculo';
import {
  setEventFlag,
  setLogistics,
  setNightDrivingBan,
  setNightDrivingWindow,
  setNomePortal,
  setOdometerValue,
} from '../../../src/screens/configuracoes/settings_edits';

/**
 * The start values differ from those EDITS writes, such as 80 against 95 for max, so an edit that
 * did nothing would fail its read.
 */
function loadedModel(): ConfiguracaoModel {
  const model = new ConfiguracaoModel();
  model.eventos = EventosVeiculo.fromJson({
    id: 1,
    id_veiculo: 7,
    ...Object.fromEntries(EVENT_SWITCHES.map((name) => [name, false])),
  });
  model.direcaoNoturna = new DirecaoNoturna({
    habilitarDirecaoNoturna: false,
    horaInicialNoturno: '22:00:00',
    horaFinalNoturno: '05:00:00',
  });
  model.configuracao = new ConfiguracaoVeiculo({ idVeiculo: 7, nomePortal: 'Van', max: 80 });
  model.hodometro = new HodometroVeiculo(7, 100);
  return model;
}

/** Counts the model's change announcements. */
function heardOn(model: ConfiguracaoModel): jest.Mock {
  const heard = jest.fn();
  model.addListener(heard);
  return heard;
}

type Edit = (model: ConfiguracaoModel) => void;

/**
 * A row holds the test's name, the edit, the reader and the value expected from it. Edits of two
 * fields are read as a pair, so one that wrote half of it would fail.
 */
const EDITS: [string, Edit, (model: ConfiguracaoModel) => unknown, unknown][] = [
  ['setEventFlag', (m) => setEventFlag(m, 'battery', true), (m) => m.eventos?.battery, true],
  [
    'setNightDrivingBan',
    (m) => setNightDrivingBan(m, true),
    (m) => m.direcaoNoturna?.habilitarDirecaoNoturna,
    true,
  ],
  [
    'setNightDrivingWindow',
    (m) => setNightDrivingWindow(m, '23:00:00', '06:30:00'),
    (m) => [m.direcaoNoturna?.horaInicialNoturno, m.direcaoNoturna?.horaFinalNoturno],
    ['23:00:00', '06:30:00'],
  ],
  [
    'setNomePortal',
    (m) => setNomePortal(m, 'Caminhão'),
    (m) => m.configuracao?.nomePortal,
    'Caminhão',
  ],
  [
    'setLogistics',
    (m) => setLogistics(m, 'Caminhão', 95),
    (m) => [m.configuracao?.nomePortal, m.configuracao?.max],
    ['Caminhão', 95],
  ],
  ['setOdometerValue', (m) => setOdometerValue(m, 4321), (m) => m.hodometro?.valor, 4321],
];

describe('the settings edits', () => {
  it.each(EDITS)('%s changes the kept record and announces it once', (_name, edit, read, value) => {
    const model = loadedModel();
    // Listening starts after loadedModel has set the records, so those assignments are not
    // counted.
    const heard = heardOn(model);

    edit(model);

    expect(read(model)).toEqual(value);
    // One call is expected for the edits that write two fields as well.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each(EDITS)('%s of a record not loaded announces nothing', (_name, edit) => {
    const model = new ConfiguracaoModel();
    const heard = heardOn(model);

    edit(model);

    expect(heard).not.toHaveBeenCalled();
  });

  // An empty text is kept as null, not as '', and the two sides are converted independently: ''
  // and '06:00:00' give [null, '06:00:00'], so the loaded '22:00:00' does not survive.
  it.each([
    ['an empty start', '', '06:00:00', [null, '06:00:00']],
    ['an empty end', '21:00:00', '', ['21:00:00', null]],
    ['both empty', '', '', [null, null]],
  ])('the night window with %s leaves that time unset', (_case, inicio, final, expected) => {
    const model = loadedModel();

    setNightDrivingWindow(model, inicio, final);

    const rule = model.direcaoNoturna;
    expect([rule?.horaInicialNoturno, rule?.horaFinalNoturno]).toEqual(expected);
  });
});
