import { ApiBase } from './api_base';
import type { PageAnswer } from './paging';

/** The positions of a period, one page per request. */
export class PeriodoApi extends ApiBase {
  fetch(
    idVeiculo: number,
    inicio: string,
    fim: string,
    { url }: { url?: string | null } = {},
  ): Promise<PageAnswer> {
    const body = { data_inicio: inicio, data_final: fim };
    return this.sendPage('POST', `/api/v1/relatorios/${idVeiculo}/periodo?page=1`, url, body);
  }
}
