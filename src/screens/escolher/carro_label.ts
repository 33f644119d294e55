import type { Carro } from '../../helpers/carro_helper';
import { placaOf } from '../../models/home_model';
import { Ignition } from '../../models/ignition';

function anchorText(carro: Carro): string {
  if (!carro.ancora) return 'sem âncora';
  return carro.input.ancora ? 'âncora violada' : 'âncora ativa';
}

function safeAreaText(carro: Carro): string {
  const { safeArea, SafeAreaName } = carro.input;
  const name = SafeAreaName === '' ? 'área segura' : `área segura ${SafeAreaName}`;
  return `${name} ${safeArea ? 'ativa' : 'inativa'}`;
}

/** The time of the last position, as spoken. */
export function positionTimeText(carro: Carro): string {
  return carro.dataDMY === null ? 'sem horário de posição' : `posição de ${carro.dataDMY}`;
}

/** The speed, as spoken. */
export function speedText(carro: Carro): string {
  return carro.speed === null ? 'velocidade desconhecida' : `${carro.speed} km/h`;
}

/**
 * The state that a vehicle's colours and status icons draw, as spoken: the ignition, the speed
 * and battery inputs, the anchor, the block output and the safe area.
 */
export function carroStateTexts(carro: Carro): string[] {
  const { input } = carro;
  return [
    carro.ignicao === Ignition.ON ? 'ignição ligada' : 'ignição desligada',
    input.speed ? 'excesso de velocidade' : 'velocidade normal',
    input.battery ? 'bateria violada' : 'bateria normal',
    anchorText(carro),
    carro.output1 ? 'bloqueado' : 'desbloqueado',
    safeAreaText(carro),
  ];
}

/** `parts` as one label, the empty and missing ones left out. */
export function joinLabel(parts: readonly (string | null)[]): string {
  return parts.filter((part): part is string => part !== null && part !== '').join(', ');
}

/**
 * What a screen reader says of a vehicle's row or card, in one label: the texts the entry shows,
 * then the state its colours and icons draw. `address` adds the nearest address, which the
 * cards show.
 */
export function carroLabel(carro: Carro, { address = false } = {}): string {
  return joinLabel([
    placaOf(carro),
    carro.nome_portal,
    address ? carro.proximidade : null,
    positionTimeText(carro),
    speedText(carro),
    `tensão ${carro.tensao_modulo} V`,
    ...carroStateTexts(carro),
  ]);
}
