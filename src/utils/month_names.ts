import { format } from 'date-fns/format';
import { pt } from 'date-fns/locale/pt';

/**
 * Portuguese month names come from the date library's bundled "pt" table, never from the
 * device's locale data, so every phone and browser writes the same texts.
 */
export const MONTH_ABBREVIATIONS: readonly string[] = Array.from({ length: 12 }, (_, month) =>
  String(
    pt.localize.month(month as Parameters<typeof pt.localize.month>[0], {
      width: 'abbreviated',
    }),
  ),
);

/** "MMM/yyyy" in Portuguese: "mar/2026". */
export function formatMesAno(date: Date): string {
  return format(date, 'MMM/yyyy', { locale: pt });
}

/** The full Portuguese name of a month (0 to 11), for spoken labels: "março". */
export function monthName(month: number): string {
  return String(pt.localize.month(month as Parameters<typeof pt.localize.month>[0]));
}
