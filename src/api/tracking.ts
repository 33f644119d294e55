/*
 * Reads one record by its id from the mobile base, using the stored session's token.
 */
import { address, ApiBase } from './api_base';
import type { HttpResponse } from './http_client';

/** One stored tracking record. */
export class TrackingApi extends ApiBase {
  async byPK(id: number): Promise<HttpResponse> {
    const header = await this.getHeader();
    return this.send('GET', address(this.mobileBaseUrl, `/api/v1/tracking/${id}`), { header });
  }
}
