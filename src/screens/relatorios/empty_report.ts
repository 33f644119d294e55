/** What the period and stops reports show in place of a list when the period has nothing. */
export const REPORT_UNAVAILABLE = 'Relatório não disponível!';

/**
 * What screen readers are told once a report's list has arrived: `text` when it is empty,
 * nothing before it arrives or when it has rows.
 */
export function emptyListAnnouncement(list: readonly unknown[] | null, text: string): string {
  return list !== null && list.length === 0 ? text : '';
}
