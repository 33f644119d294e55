import { address, ApiBase } from './api_base';
import type { HttpResponse } from './http_client';

/** The worked-hours report can take long on the server: it has twice the usual limit. */
export const HORAS_TRABALHADAS_TIMEOUT_MS = 120000;

export class RelatoriosApi extends ApiBase {
  constructor(private readonly timeoutMs = HORAS_TRABALHADAS_TIMEOUT_MS) {
    super();
  }

  /** The worked hours of a month (1 to 12) of a four-digit year. */
  async fetchHorasTrabalhadas(idVeiculo: number, mes: number, ano: number): Promise<HttpResponse> {
    const header = await this.getHeader();
    const url = address(ApiBase.uriSocket, `/api/app/relatorios/${idVeiculo}/horas-trabalhadas`);
    return this.send('POST', url, {
      header,
      body: { mes, ano },
      timeoutMs: this.timeoutMs,
    });
  }
}
