import { iconsEventos } from './icons_eventos';

/** The badge of an ignition text: "ON" is the ignition-on badge, anything else the off one. */
export function iconsIgn(ignition: string | null | undefined) {
  return iconsEventos(ignition === 'ON' ? 'IGN-ON' : 'IGN-OFF');
}
