import { ParadaApi } from '../../../api/parada';
import { handleAnswer } from '../../../blocs/bloc_request';
import { BroadcastController } from '../../../blocs/bloc_stream';
import { debug } from '../../../utils/debug';
import { Parada, type ParadaData } from './parada_model';

/**
 * The stops report's one request. The stream gets the answer's stops, or null when the
 * answer's "data" is null; nothing after `close`.
 */
export class ParadaBloc {
  readonly idVeiculo: number;
  private readonly controller = new BroadcastController<ParadaData[] | null>();

  constructor(idVeiculo: number) {
    this.idVeiculo = idVeiculo;
  }

  get stream() {
    return this.controller.stream;
  }

  /** Starts the request; the stops come on the stream. */
  fetch(inicio: string, fim: string): Promise<void> {
    debug(`${inicio} - ${fim}`);
    return handleAnswer(
      'ParadaBloc',
      () => new ParadaApi().fetch(this.idVeiculo, inicio, fim),
      (answer) => {
        if (answer.status !== 200) return;
        debug(JSON.stringify(answer.data));
        const parada = Parada.fromJson(answer.data);
        if (!this.controller.isClosed) this.controller.add(parada.data);
      },
    );
  }

  close(): void {
    this.controller.close();
  }
}
