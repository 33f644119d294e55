import { Veiculo } from '../../api/veiculo';
import type { Carro } from '../../helpers/carro_helper';
import { ConfiguracaoVeiculo } from '../../models/configuracao_veiculo';
import { DirecaoNoturna, type DirecaoNoturnaFields } from '../../models/direcao_noturna_model';
import { type EventSwitch, EventosVeiculo } from '../../models/eventos_veiculo';
import { HodometroVeiculo } from '../../models/hodometro_veiculo';
import { debug } from '../../utils/debug';
import {
  SHORT_AT_BOTTOM,
  type ToastPlacement,
  showRedToast,
  showGreenToast,
} from '../../utils/toasts';
import { countTyped, type CountRefusals, LONG_AT_BOTTOM, LONG_AT_CENTER } from './settings_parts';
import { type SaveOutcome, useEditedRecord, useSave } from './use_settings_record';

/** The id of the vehicle a settings screen was opened with; it cannot load or save without. */
function vehicleIdOf(carro: Carro): number {
  if (carro.idVeiculo === null) throw new Error('The vehicle has no id.');
  return carro.idVeiculo;
}

const SPEED_REFUSALS: CountRefusals = {
  notWhole: 'A velocidade máxima deve ser um número inteiro!',
  negative: 'A velocidade máxima não pode ser negativa!',
};

const ODOMETER_REFUSALS: CountRefusals = {
  notWhole: 'O hodômetro deve ser um número inteiro!',
  negative: 'O hodômetro não pode ser negativo!',
};

function withConfig(record: ConfiguracaoVeiculo, changes: Partial<ConfiguracaoVeiculo>) {
  const { idVeiculo, max, nomePortal } = { ...record, ...changes };
  return new ConfiguracaoVeiculo({ idVeiculo, max, nomePortal });
}

/** Reports a save whose every answer counts as saved; an error is told at `placement`. */
function savedOnAnyAnswer(what: string, placement: ToastPlacement) {
  return (outcome: SaveOutcome): void => {
    if ('answer' in outcome) {
      showGreenToast('Salvo com sucesso!', placement);
      return;
    }
    debug(`${what} save failed:`, outcome.error);
    showRedToast('Problemas para salvar!', placement);
  };
}

const reportLogisticsSave = savedOnAnyAnswer('Logistics', LONG_AT_BOTTOM);
const reportOdometerSave = savedOnAnyAnswer('Odometer', LONG_AT_CENTER);

/** The logistics screen: the vehicle's configuration, its name kept, and its save. */
export function useLogisticsSettings(carro: Carro) {
  const { state, edit } = useEditedRecord((model) => model.getFutureConfig(vehicleIdOf(carro)));
  const save = useSave(reportLogisticsSave);
  return {
    configuracao: state,
    /** The name the keyboard's "next" submitted. */
    keepNomePortal: (nomePortal: string) =>
      void edit((record) => withConfig(record, { nomePortal })),
    /** Sends the two fields' texts; a speed that is not a whole number 0 or more is refused. */
    save: (nomePortal: string, maxText: string) => {
      const max = countTyped(maxText, SPEED_REFUSALS, LONG_AT_BOTTOM);
      if (max === null) return;
      const next = edit((record) => withConfig(record, { nomePortal, max }));
      if (next !== null) save(() => new Veiculo().setConfig(next));
    },
  };
}

/** The odometer screen's save of a new reading, typed in kilometres. */
export function useOdometerSettings(carro: Carro) {
  const save = useSave(reportOdometerSave);
  return (valorText: string) => {
    if (carro.idVeiculo === null) return;
    const valor = countTyped(valorText, ODOMETER_REFUSALS, LONG_AT_CENTER);
    if (valor === null) return;
    const hodometro = Object.freeze(new HodometroVeiculo(carro.idVeiculo, valor));
    save(() => new Veiculo().setOdometer(hodometro));
  };
}

function reportEventsSave(outcome: SaveOutcome): void {
  if ('answer' in outcome) {
    debug(JSON.stringify(outcome.answer.data));
    if (outcome.answer.status === 200) showGreenToast('Salvo com sucesso!', LONG_AT_CENTER);
    return;
  }
  debug('Events save failed:', outcome.error);
  showRedToast('Problemas para salvar!', LONG_AT_CENTER);
}

/** The notified-events screen: the switches' record, each switch's edit, and the save. */
export function useEventSettings(carro: Carro) {
  const { state, edit } = useEditedRecord(async (model) => {
    const eventos = await model.getFutureEvent(vehicleIdOf(carro));
    debug(String(eventos));
    return eventos;
  });
  const save = useSave(reportEventsSave);
  return {
    eventos: state,
    setFlag: (field: EventSwitch, on: boolean) =>
      void edit((record) => new EventosVeiculo({ ...record, [field]: on })),
    save: () => {
      if (state.status !== 'done') return;
      const eventos = state.data;
      save(() => new Veiculo().setEventosSmartphone(eventos));
    },
  };
}

function withRule(rule: DirecaoNoturna, changes: Partial<DirecaoNoturnaFields>): DirecaoNoturna {
  return new DirecaoNoturna({
    habilitarDirecaoNoturna: rule.habilitarDirecaoNoturna,
    horaInicialNoturno: rule.horaInicialNoturno,
    horaFinalNoturno: rule.horaFinalNoturno,
    ...changes,
  });
}

function reportNightDrivingSave(outcome: SaveOutcome): void {
  if (!('answer' in outcome)) debug('Night-driving save failed:', outcome.error);
  else if (outcome.answer.status === 200) showGreenToast('Salvo com sucesso!', SHORT_AT_BOTTOM);
  else showRedToast('Problemas para salvar!', SHORT_AT_BOTTOM);
}

/** The night-driving screen: the rule, the switch's edit, and the save with the two times. */
export function useNightDrivingSettings(carro: Carro) {
  const { state, edit } = useEditedRecord((model) => model.getFutureDirecao(vehicleIdOf(carro)));
  const save = useSave(reportNightDrivingSave);
  return {
    rule: state,
    setBan: (on: boolean) => void edit((rule) => withRule(rule, { habilitarDirecaoNoturna: on })),
    /** Sends the rule with the fields' times; an empty text leaves that time unset. */
    save: (inicio: string, final: string) => {
      const idVeiculo = carro.idVeiculo;
      const next = edit((rule) =>
        withRule(rule, {
          horaFinalNoturno: final === '' ? null : final,
          horaInicialNoturno: inicio === '' ? null : inicio,
        }),
      );
      if (next !== null && idVeiculo !== null) {
        save(() => new Veiculo().setDirecaoNoturna(next, idVeiculo));
      }
    },
  };
}
