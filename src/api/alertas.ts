/*
 * Asks for a vehicle's events one page at a time: the latest by GET, the dated reports by POST
 * through one shared method. Both ways end in `sendPage`, whose answer carries the address asked
 * along with the page.
 */
import { ApiBase } from './api_base';
import type { PageAnswer } from './paging';

/** The event report types, each a path segment under the vehicle's events. */
type EventReport = 'speed' | 'block' | 'garage' | 'perimetro' | 'night' | 'ignition';

/** Sends one page of an event list; `nextPage` is the previous page's "next_page_url". */
export class AlertasApi extends ApiBase {
  /** The latest events of the vehicle. */
  fetch(idVeiculo: number, nextPage?: string | null): Promise<PageAnswer> {
    // The path counts only while `nextPage` is null or undefined; after that the received address
    // alone picks the vehicle and page.
    return this.sendPage('GET', `/api/v1/alertas/${idVeiculo}?page=1`, nextPage);
  }

  fetchSpeed(id: number, inicio: string, fim: string, next?: string | null) {
    return this.report('speed', id, inicio, fim, next);
  }

  fetchBlock(id: number, inicio: string, fim: string, next?: string | null) {
    return this.report('block', id, inicio, fim, next);
  }

  fetchGaragem(id: number, inicio: string, fim: string, next?: string | null) {
    return this.report('garage', id, inicio, fim, next);
  }

  fetchPerimetro(id: number, inicio: string, fim: string, next?: string | null) {
    return this.report('perimetro', id, inicio, fim, next);
  }

  fetchNight(id: number, inicio: string, fim: string, next?: string | null) {
    return this.report('night', id, inicio, fim, next);
  }

  fetchIgnition(id: number, inicio: string, fim: string, next?: string | null) {
    return this.report('ignition', id, inicio, fim, next);
  }

  /**
   * A given `nextPage` overrides `type` and `idVeiculo`, so it must come from the same report and
   * vehicle.
   */
  private report(
    type: EventReport,
    idVeiculo: number,
    inicio: string,
    fim: string,
    nextPage: string | null | undefined,
  ): Promise<PageAnswer> {
    // Sent with later pages too, since a next address replaces only the path.
    const body = { data_inicio: inicio, data_final: fim };
    // Type "speed" for vehicle 7 starts at /api/v1/alertas/7/speed?page=1.
    return this.sendPage('POST', `/api/v1/alertas/${idVeiculo}/${type}?page=1`, nextPage, body);
  }
}
