import { Veiculo } from '../api/veiculo';
import type { HttpResponse } from '../api/http_client';
import { ChangeNotifier } from '../utils/change_notifier';
import { debug } from '../utils/debug';
import { ConfiguracaoVeiculo } from './configuracao_veiculo';
import { type DirecaoNoturna, DirecaoNoturnaModel } from './direcao_noturna_model';
import { EventosVeiculo } from './eventos_veiculo';
import type { HodometroVeiculo } from './hodometro_veiculo';
import { expectObject } from './json_readers';

class NotLoadedError extends Error {
  constructor(what: string, status?: number) {
    // A status of 500 gives "EventosVeiculo not loaded: status 500"; without a status the text
    // ends at "not loaded".
    super(status === undefined ? `${what} not loaded` : `${what} not loaded: status ${status}`);
    this.name = 'NotLoadedError';
  }
}

/** The object under "data" of a body. */
function dataOf(response: HttpResponse): unknown {
  return expectObject(response.data, 'body').data;
}

/**
 * One settings screen's settings of a vehicle: each group is loaded from the server once and
 * kept; the screen makes new records for its edits. A failed load keeps nothing, so the next
 * call asks again.
 */
export class ConfiguracaoModel extends ChangeNotifier {
  eventos: EventosVeiculo | null = null;
  configuracao: ConfiguracaoVeiculo | null = null;
  hodometro: HodometroVeiculo | null = null;
  direcaoNoturna: DirecaoNoturna | null = null;

  notify(): void {
    this.notifyListeners();
  }

  async getFutureConfig(idVeiculo: number): Promise<ConfiguracaoVeiculo> {
    if (this.configuracao === null) {
      try {
        debug('Awaiting ConfiguracaoVeiculo');
        const response = await new Veiculo().getConfig(idVeiculo);
        debug(`Config status: ${response.status}`);
        // Another status or a thrown error leaves the field null and is only written to the debug
        // output. The check after the block turns both into one NotLoadedError, which carries no
        // status.
        if (response.status === 200) {
          this.configuracao = ConfiguracaoVeiculo.fromStreamMap(dataOf(response));
        }
      } catch (error) {
        debug('Config load failed:', error);
      }
    }
    if (this.configuracao === null) throw new NotLoadedError('ConfiguracaoVeiculo');
    return this.configuracao;
  }

  async getFutureEvent(idVeiculo: number): Promise<EventosVeiculo> {
    if (this.eventos === null) {
      const response = await new Veiculo().getEventosSmartphone(idVeiculo);
      // Here a bad status is thrown at once with its number, and request or parsing errors reach
      // the caller unchanged.
      if (response.status !== 200) throw new NotLoadedError('EventosVeiculo', response.status);
      const data = dataOf(response);
      debug(JSON.stringify(data));
      this.eventos = EventosVeiculo.fromStreamMap(data);
    }
    return this.eventos;
  }

  async getFutureDirecao(idVeiculo: number): Promise<DirecaoNoturna> {
    if (this.direcaoNoturna === null) {
      debug('Awaiting DirecaoNoturna');
      const response = await new Veiculo().getDirecaoNoturna(idVeiculo);
      if (response.status !== 200) throw new NotLoadedError('DirecaoNoturna', response.status);
      // The model takes the whole body and unwraps "data" itself, so dataOf is not used.
      this.direcaoNoturna = DirecaoNoturnaModel.fromJson(response.data).data;
    }
    return this.direcaoNoturna;
  }
}
