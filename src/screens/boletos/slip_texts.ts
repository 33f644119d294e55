import type { BoletosData } from '../../models/boletos_modal';

/** What a slip whose answer has no payment line (or a null one) shows and copies. */
export const SEM_LINHA_DIGITAVEL = 'Não disponível';
/** What a slip whose answer has no document address (or a null one) tries to open. */
export const SEM_URL = 'http://';

/** "R$ " and the amount with two decimals, a point and no grouping, then one blank. */
export function valorText(valor: number): string {
  return `R$ ${valor.toFixed(2)} `;
}

/** The row's subtitle: the amount, and "Boleto Pago" after it once paid. */
export function slipSubtitle(slip: BoletosData): string {
  return slip.pago === true ? `${valorText(slip.valor)}Boleto Pago` : valorText(slip.valor);
}

export function linhaDigitavel(slip: BoletosData): string {
  return slip.linha_digitavel ?? SEM_LINHA_DIGITAVEL;
}

/** The address a slip opens, without the blanks around it, so that it is checked as opened. */
export function slipUrl(slip: BoletosData): string {
  return slip.url?.trim() ?? SEM_URL;
}

/** True for an http or https address: a slip's document opens only at such an address. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address.trim());
}
