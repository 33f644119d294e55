/*
 * Posts a vehicle's period to the portal address and returns the raw answer; without a stored
 * session it rejects before sending.
 */
import { address, ApiBase } from './api_base';
import type { HttpResponse } from './http_client';

/** The stops of a period, all in one answer. */
export class ParadaApi extends ApiBase {
  async fetch(idVeiculo: number, inicio: string, fim: string): Promise<HttpResponse> {
    const header = await this.getHeader();
    const url = address(ApiBase.uriSocket, `/api/app/relatorios/${idVeiculo}/parada`);
    return this.send('POST', url, { header, body: { data_inicio: inicio, data_final: fim } });
  }
}
