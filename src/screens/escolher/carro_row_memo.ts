import { useCallback, useLayoutEffect, useRef } from 'react';

import type { Carro, Inputs } from '../../helpers/carro_helper';

/**
 * What a row of the compact list draws of its vehicle (a text, a colour, an icon or an id).
 * A row draws again only when one of these differs; a field drawn in a row must be named here.
 */
export const ROW_FIELDS = [
  'idVeiculo',
  'placa',
  'nome_portal',
  'data',
  'speed',
  'tensao_modulo',
  'ignition',
  'ancora',
  'output1',
] as const satisfies readonly (keyof Carro)[];

/** A card draws the row's fields and the nearest address. */
export const CARD_FIELDS = [
  ...ROW_FIELDS,
  'proximidade',
] as const satisfies readonly (keyof Carro)[];

/** The device inputs that both draw as status icons. */
const INPUT_FIELDS = [
  'speed',
  'battery',
  'ancora',
  'safeArea',
  'SafeAreaName',
] as const satisfies readonly (keyof Inputs)[];

/** Whether `a` and `b` draw the same row: the same record, or equal in every drawn field. */
export function drawsAlike(a: Carro, b: Carro, fields: readonly (keyof Carro)[]): boolean {
  if (a === b) return true;
  return (
    fields.every((name) => a[name] === b[name]) &&
    INPUT_FIELDS.every((name) => a.input[name] === b.input[name])
  );
}

/**
 * A tap handler that never changes, so a row need not draw again for a new `onTap`. A row kept
 * from an earlier list may hold an older record of its vehicle than the list now has (one that
 * differs only in what the row does not draw); the tap hands on the list's current record.
 */
export function useTapOnCurrent(
  carros: readonly Carro[],
  onTap: (carro: Carro) => void,
): (carro: Carro) => void {
  const current = useRef({ carros, onTap });
  useLayoutEffect(() => {
    current.current = { carros, onTap };
  });
  return useCallback((tapped: Carro) => {
    const { carros: shown, onTap: tap } = current.current;
    const id = tapped.idVeiculo;
    const found = id === null ? undefined : shown.find((carro) => carro.idVeiculo === id);
    tap(found ?? tapped);
  }, []);
}
