import type { ConfiguracaoModel } from '../../models/configuracao_model';
import type { EventSwitch } from '../../models/eventos_veiculo';

/*
 * The settings screens' edits of the records their model keeps: each changes the kept record
 * in place, which the save then sends, and announces the change.
 */

export function setEventFlag(model: ConfiguracaoModel, field: EventSwitch, on: boolean): void {
  if (model.eventos === null) return;
  model.eventos[field] = on;
  model.notify();
}

export function setNightDrivingBan(model: ConfiguracaoModel, on: boolean): void {
  if (model.direcaoNoturna === null) return;
  model.direcaoNoturna.habilitarDirecaoNoturna = on;
  model.notify();
}

/** The window's two times; an empty text leaves that time unset. */
export function setNightDrivingWindow(
  model: ConfiguracaoModel,
  inicio: string,
  final: string,
): void {
  const rule = model.direcaoNoturna;
  if (rule === null) return;
  rule.horaFinalNoturno = final === '' ? null : final;
  rule.horaInicialNoturno = inicio === '' ? null : inicio;
  model.notify();
}

export function setNomePortal(model: ConfiguracaoModel, nomePortal: string): void {
  if (model.configuracao === null) return;
  model.configuracao.nomePortal = nomePortal;
  model.notify();
}

export function setLogistics(model: ConfiguracaoModel, nomePortal: string, max: number): void {
  if (model.configuracao === null) return;
  model.configuracao.nomePortal = nomePortal;
  model.configuracao.max = max;
  model.notify();
}

export function setOdometerValue(model: ConfiguracaoModel, valor: number): void {
  if (model.hodometro === null) return;
  model.hodometro.valor = valor;
  model.notify();
}
