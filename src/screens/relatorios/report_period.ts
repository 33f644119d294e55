import { format } from 'date-fns/format';

/** `moment`'s day at 00:00:00. */
export function dayStart(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate(), 0, 0, 0);
}

/** `moment`'s day at 23:59:59. */
export function dayEnd(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate(), 23, 59, 59);
}

/**
 * A moment as the dated report requests send it: "yyyy-MM-dd HH:mm:ss" in local time, the
 * wall clock the user chose (an ISO text would move it to UTC).
 */
export function periodText(moment: Date): string {
  return format(moment, 'yyyy-MM-dd HH:mm:ss');
}
