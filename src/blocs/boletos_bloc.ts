/*
 * Fetches the open payment slips and puts the parsed list on a single-reader stream. Calls to
 * `fetch` made while one is unanswered share its promise, and failures reach only the debug
 * output.
 */
import { BoletosApi } from '../api/boletos';
import { Boletos, type BoletosData } from '../models/boletos_modal';
import { asJson, debug } from '../utils/debug';
import { handleAnswer, InFlight } from './bloc_request';
import { SingleSubscriptionController } from './bloc_stream';

/** The account's open payment slips. */
export class BoletosBloc {
  private readonly controller = new SingleSubscriptionController<BoletosData[]>();
  private readonly inFlight = new InFlight();

  get stream() {
    return this.controller.stream;
  }

  fetch(): Promise<void> {
    return this.inFlight.run('open', () =>
      handleAnswer(
        'BoletosBloc',
        () => new BoletosApi().abertos(),
        (answer) => {
          // `close` does not cancel a request, so a late answer is dropped here before it is
          // parsed.
          if (answer.status !== 200 || this.controller.isClosed) return;
          debug(asJson(answer.data));
          this.controller.add(Boletos.fromJson(answer.data).data);
        },
      ),
    );
  }

  close(): void {
    this.controller.close();
  }
}
