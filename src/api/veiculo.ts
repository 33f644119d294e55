/*
 * Builds the HTTP requests that check, block, anchor and configure vehicles, and returns what
 * `send` gives without looking inside the answer. Model fields a request cannot do without pass
 * through `required` first, then `getHeader` is awaited, and last `send` gets the verb, address,
 * header and any body. The check, block and anchor calls hand the caller's `me` to `getHeader`,
 * while the settings calls give it no argument. The class adds no state of its own to `ApiBase`.
 */
import type { Carro } from '../helpers/carro_helper';
import type { Me } from '../helpers/me_helper';
import type { CarroPosition } from '../interfaces/carro_position_interface';
import { address, ApiBase } from './api_base';
import type { HttpResponse } from './http_client';
import { required } from './required_field';
import type { ConfiguracaoVeiculo } from '../models/configuracao_veiculo';
import type { DirecaoNoturna } from '../models/direcao_noturna_model';
import { EVENT_SWITCHES, type EventosVeiculo } from '../models/eventos_veiculo';
import type { HodometroVeiculo } from '../models/hodometro_veiculo';

/** Commands and settings of one vehicle. */
export class Veiculo extends ApiBase {
  /**
   * The base is read on each call, so a changed `uriSocket` applies from the next request on. An
   * undefined address goes to `send` as it is.
   */
  private portal(path: string): string | undefined {
    return address(ApiBase.uriSocket, path);
  }

  private mobile(path: string): string | undefined {
    return address(this.mobileBaseUrl, path);
  }

  async checkVeiculo(carros: readonly Carro[], me?: Me): Promise<HttpResponse> {
    // The index in the label points to the entry at fault: cars with ids 4 and 9 give `[4, 9]`,
    // the second labelled `veiculos[1]`. An empty list still sends a request, with an empty array.
    const veiculos = carros.map((carro, i) => required(carro.idVeiculo, `veiculos[${i}]`));
    const header = await this.getHeader({ me });
    return this.send('POST', this.portal('/api/app/check/veiculos'), {
      header,
      body: { veiculos },
    });
  }

  async bloquear(idVeiculo: number, me: Me): Promise<HttpResponse> {
    const header = await this.getHeader({ me });
    return this.send('POST', this.portal(`/api/app/veiculos/${idVeiculo}/block`), { header });
  }

  /**
   * Shares its address with `bloquear`, so only the verb tells them apart: for vehicle 7 both use
   * `/api/app/veiculos/7/block`.
   */
  async desbloquear(idVeiculo: number, me: Me): Promise<HttpResponse> {
    const header = await this.getHeader({ me });
    return this.send('DELETE', this.portal(`/api/app/veiculos/${idVeiculo}/block`), { header });
  }

  async ancorar(position: CarroPosition, me: Me): Promise<HttpResponse> {
    // The position is read in full before the first await, so changing the object while the header
    // is pending does not alter what is sent.
    const id = required(position.idVeiculo, 'idVeiculo');
    const body = {
      latitude: required(position.latitude, 'latitude'),
      longitude: required(position.longitude, 'longitude'),
    };
    const header = await this.getHeader({ me });
    return this.send('POST', this.portal(`/api/app/veiculos/${id}/ancorar`), { header, body });
  }

  /**
   * Uses only the id of `position`; its coordinates may be missing here.
   */
  async desancorar(position: CarroPosition, me: Me): Promise<HttpResponse> {
    const id = required(position.idVeiculo, 'idVeiculo');
    const header = await this.getHeader({ me });
    return this.send('DELETE', this.portal(`/api/app/veiculos/${id}/ancorar`), { header });
  }

  async getConfig(idVeiculo: number): Promise<HttpResponse> {
    const header = await this.getHeader();
    return this.send('GET', this.portal(`/api/app/veiculos/${idVeiculo}/config`), { header });
  }

  async setConfig(config: ConfiguracaoVeiculo): Promise<HttpResponse> {
    const id = required(config.idVeiculo, 'idVeiculo');
    // The id travels in both the path and the body, taken from one constant so the two cannot
    // differ.
    const body = {
      nome_portal: required(config.nomePortal, 'nomePortal'),
      max: required(config.max, 'max'),
      id_veiculo: id,
    };
    const header = await this.getHeader();
    return this.send('PUT', this.portal(`/api/app/veiculos/${id}/config`), { header, body });
  }

  async setOdometer(hodometro: HodometroVeiculo): Promise<HttpResponse> {
    const id = required(hodometro.idVeiculo, 'idVeiculo');
    const body = { valor: required(hodometro.valor, 'valor'), id_veiculo: id };
    const header = await this.getHeader();
    return this.send('POST', this.portal(`/api/app/v2/veiculos/${id}/odometer`), { header, body });
  }

  async getDirecaoNoturna(idVeiculo: number): Promise<HttpResponse> {
    const header = await this.getHeader();
    return this.send('GET', this.mobile(`/api/v1/veiculos/${idVeiculo}/direcao-noturna`), {
      header,
    });
  }

  async setDirecaoNoturna(direcao: DirecaoNoturna, idVeiculo: number): Promise<HttpResponse> {
    // A missing hour becomes an explicit null, so both hour keys are present in the body even when
    // only the switch is set.
    const body = {
      habilitar_direcao_noturna: required(
        direcao.habilitarDirecaoNoturna,
        'habilitarDirecaoNoturna',
      ),
      hora_inicial_noturno: direcao.horaInicialNoturno ?? null,
      hora_final_noturno: direcao.horaFinalNoturno ?? null,
    };
    const header = await this.getHeader();
    return this.send('POST', this.mobile(`/api/v1/veiculos/${idVeiculo}/direcao-noturna`), {
      header,
      body,
    });
  }

  async getEventosSmartphone(idVeiculo: number): Promise<HttpResponse> {
    const header = await this.getHeader();
    return this.send('GET', this.mobile(`/api/v1/smartphone/${idVeiculo}`), { header });
  }

  async setEventosSmartphone(eventos: EventosVeiculo): Promise<HttpResponse> {
    const idVeiculo = required(eventos.idVeiculo, 'idVeiculo');
    const body: Record<string, boolean | number> = {};
    // Body keys are the model's own property names, so an entry added to `EVENT_SWITCHES` is sent
    // without further change here.
    for (const name of EVENT_SWITCHES) body[name] = required(eventos[name], name);
    // The body's `id` comes from `eventos.id`, while the path uses `eventos.idVeiculo`; they are
    // separate fields and must not be swapped.
    body.id = required(eventos.id, 'id');
    const header = await this.getHeader();
    return this.send('PUT', this.mobile(`/api/v1/smartphone/${idVeiculo}`), { header, body });
  }
}
