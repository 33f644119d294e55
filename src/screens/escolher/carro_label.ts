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

/**
 * What a screen reader says of a vehicle's row or card, in one label: the texts the entry shows,
 * then the state its colours and icons draw (the ignition, the speed and battery inputs, the
 * anchor, the block output and the safe area). `address` adds the nearest address, which the
 * cards show.
 */
export function carroLabel(carro: Carro, { address = false } = {}): string {
  const { input } = carro;
  return [
    placaOf(carro),
    carro.nome_portal,
    address ? carro.proximidade : null,
    carro.dataDMY === null ? 'sem horário de posição' : `posição de ${carro.dataDMY}`,
    carro.speed === null ? 'velocidade desconhecida' : `${carro.speed} km/h`,
    `tensão ${carro.tensao_modulo} V`,
    carro.ignicao === Ignition.ON ? 'ignição ligada' : 'ignição desligada',
    input.speed ? 'excesso de velocidade' : 'velocidade normal',
    input.battery ? 'bateria violada' : 'bateria normal',
    anchorText(carro),
    carro.output1 ? 'bloqueado' : 'desbloqueado',
    safeAreaText(carro),
  ]
    .filter((part): part is string => part !== null && part !== '')
    .join(', ');
}
