/*
 * Calls the administration endpoints under the admin base address with the stored session's token.
 * The record getters pass a path, a parser and an empty record to one shared helper, which sends
 * the request and picks between parsing and the empty record. Failures are not turned into empty
 * records: a missing session or a refused status rejects the promise.
 */
import { AdminAlertas } from '../models/admin_alertas';
import { AdminCliente } from '../models/admin_cliente';
import { AdminClientes } from '../models/admin_clientes';
import { AdminRastreadores } from '../models/admin_rastreadores';
import { AdminVeiculos } from '../models/admin_veiculos';
import { isJsonObject } from '../models/json_readers';
import { address, ApiBase, pathSegment } from './api_base';
import type { HttpMethod, HttpResponse } from './http_client';

/** The administration area: lists, one client, the open alerts. */
export class AdminApi extends ApiBase {
  /** The list record from a 200 answer; an empty record for any other accepted status. */
  private async list<T>(path: string, fromJson: (body: unknown) => T, empty: () => T): Promise<T> {
    const answer = await this.request('GET', path);
    // `send` already rejects statuses outside 200-299, so the empty record covers answers such as
    // 204.
    return answer.status === 200 ? fromJson(answer.data) : empty();
  }

  private async request(method: HttpMethod, path: string): Promise<HttpResponse> {
    // With no stored session this throws before anything is sent.
    const header = await this.getHeader();
    return this.send(method, address(this.adminBaseUrl, path), { header });
  }

  getRastreadores(): Promise<AdminRastreadores> {
    return this.list(
      '/admin/rastreadores',
      AdminRastreadores.fromJson,
      () => new AdminRastreadores(),
    );
  }

  getVeiculos(): Promise<AdminVeiculos> {
    return this.list('/admin/veiculos', AdminVeiculos.fromJson, () => new AdminVeiculos());
  }

  getClientes(): Promise<AdminClientes> {
    return this.list('/admin/clientes', AdminClientes.fromJson, () => new AdminClientes());
  }

  getAlertas(): Promise<AdminAlertas> {
    return this.list('/admin/alertas', AdminAlertas.fromJson, () => new AdminAlertas());
  }

  getCliente(uuid: string): Promise<AdminCliente> {
    // The client sits under "cliente"; a body that is not an object gives the parser undefined.
    const fromAnswer = (body: unknown) =>
      AdminCliente.fromJson(isJsonObject(body) ? body.cliente : undefined);
    return this.list(`/admin/clientes/${pathSegment(uuid)}`, fromAnswer, () => new AdminCliente());
  }

  /** The answer; its body's "count" is the number of open alerts. */
  countAlertas(): Promise<HttpResponse> {
    return this.request('GET', '/admin/alertas/count');
  }

  async fecharTodosOsAlertas(): Promise<boolean> {
    // A 204 gives false, while a 404 rejects with `HttpError`.
    return (await this.request('POST', '/admin/alertas/close/all')).status === 200;
  }
}
