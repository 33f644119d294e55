/*
 * Fetches one vehicle's worked hours for a fixed month and puts the parsed record on a
 * single-reader stream. The vehicle, month and year are set at construction, so another month
 * needs another instance.
 */
import { RelatoriosApi } from '../api/relatorios';
import { HorasTrabalhadasVeiculo } from '../models/horas_trabalhadas_veiculo';
import { isJsonObject } from '../models/json_readers';
import { asJson, debug } from '../utils/debug';
import { handleAnswer, InFlight } from './bloc_request';
import { SingleSubscriptionController } from './bloc_stream';

/** The worked hours of one vehicle in one month. */
export class HorasTrabalhadasBloc {
  readonly idVeiculo: number;
  /** 1 to 12. */
  readonly mes: number;
  /** Four digits. */
  readonly ano: number;
  private readonly controller = new SingleSubscriptionController<HorasTrabalhadasVeiculo>();
  private readonly inFlight = new InFlight();

  constructor(idVeiculo: number, mes: number, ano: number) {
    this.idVeiculo = idVeiculo;
    this.mes = mes;
    this.ano = ano;
  }

  get stream() {
    return this.controller.stream;
  }

  fetch(): Promise<void> {
    // A constant key is enough because the three request values are readonly: overlapping calls on
    // one instance ask for the same month.
    return this.inFlight.run('month', () =>
      handleAnswer(
        'HorasTrabalhadasBloc',
        () => new RelatoriosApi().fetchHorasTrabalhadas(this.idVeiculo, this.mes, this.ano),
        (answer) => {
          if (answer.status !== 200 || this.controller.isClosed) return;
          debug(asJson(answer.data));
          // An answer that is not a JSON object becomes `{}`, so `fromJson` then receives
          // undefined instead of the property read failing.
          const body = isJsonObject(answer.data) ? answer.data : {};
          this.controller.add(HorasTrabalhadasVeiculo.fromJson(body.data));
        },
      ),
    );
  }

  close(): void {
    this.controller.close();
  }
}
