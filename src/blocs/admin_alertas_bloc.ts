import { AdminApi } from '../api/admin';
import { isJsonObject } from '../models/json_readers';
import type { AdminAlertas } from '../models/admin_alertas';
import { debug } from '../utils/debug';
import { SingleSubscriptionController } from './bloc_stream';

/** How often the alert bell asks for the count of open alerts. */
export const COUNT_INTERVAL_MS = 15_000;
/** How often the open-alerts list is asked for again. */
export const LIST_INTERVAL_MS = 30_000;

/** The count of open alerts (after `initCount`) or the open alerts (after `init`, `buscar`). */
export type AdminAlertasEvent = number | AdminAlertas;

/** Polls the administrator's open alerts: their count for the bell, or their list. */
export class AdminAlertasBloc {
  private readonly controller = new SingleSubscriptionController<AdminAlertasEvent>();
  private timer: ReturnType<typeof setInterval> | undefined;

  get stream() {
    return this.controller.stream;
  }

  /** The count now, then every 15 seconds. */
  initCount(): void {
    if (!this.repeat(COUNT_INTERVAL_MS, () => this.buscarCount())) return;
    void this.buscarCount();
  }

  /** The list every 30 seconds; the first request goes out after the first 30 seconds. */
  init(): void {
    this.repeat(LIST_INTERVAL_MS, () => this.buscarAlertas());
  }

  /** The list now. */
  buscar(): Promise<void> {
    return this.buscarAlertas();
  }

  close(): void {
    this.controller.close();
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Replaces the polling timer; false, with no timer, once the bloc is closed. */
  private repeat(intervalMs: number, tick: () => Promise<void>): boolean {
    clearInterval(this.timer);
    if (this.controller.isClosed) return false;
    this.timer = setInterval(() => void tick(), intervalMs);
    return true;
  }

  private async buscarCount(): Promise<void> {
    try {
      const answer = await new AdminApi().countAlertas();
      if (this.controller.isClosed) return;
      const count = isJsonObject(answer.data) ? answer.data.count : undefined;
      if (!Number.isInteger(count))
        throw new Error('The alert count answer has no integer "count".');
      this.controller.add(count as number);
    } catch (error) {
      debug('AdminAlertasBloc count:', error);
    }
  }

  private async buscarAlertas(): Promise<void> {
    try {
      const alertas = await new AdminApi().getAlertas();
      if (!this.controller.isClosed) this.controller.add(alertas);
    } catch (error) {
      debug('AdminAlertasBloc list:', error);
    }
  }
}
