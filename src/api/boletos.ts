/*
 * Fetches the open slips from the portal with the session's token, handing back the undecoded
 * answer.
 */
import { address, ApiBase } from './api_base';
import type { HttpResponse } from './http_client';

/** The account's open payment slips. */
export class BoletosApi extends ApiBase {
  async abertos(): Promise<HttpResponse> {
    const header = await this.getHeader();
    return this.send('GET', address(ApiBase.uriSocket, '/api/app/boletos'), { header });
  }
}
