/*
 * Loads the tracking record whose id was given at construction and puts its parsed data on a
 * single-reader stream. A later `fetch` asks again once the pending one has settled.
 */
import { TrackingApi } from '../api/tracking';
import { Tracking, type TrackingData } from '../models/tracking_model';
import { handleAnswer, InFlight } from './bloc_request';
import { SingleSubscriptionController } from './bloc_stream';

/** One stored tracking record. */
export class TrackingBloc {
  readonly idTracking: number;
  private readonly controller = new SingleSubscriptionController<TrackingData>();
  private readonly inFlight = new InFlight();

  constructor(idTracking: number) {
    this.idTracking = idTracking;
  }

  get stream() {
    return this.controller.stream;
  }

  fetch(): Promise<void> {
    return this.inFlight.run('record', () =>
      handleAnswer(
        'TrackingBloc',
        () => new TrackingApi().byPK(this.idTracking),
        (answer) => {
          // Any status but 200 adds no event, yet the promise from `fetch` still resolves, so its
          // completion does not prove that a record arrived.
          if (answer.status !== 200 || this.controller.isClosed) return;
          this.controller.add(Tracking.fromJson(answer.data).data);
        },
      ),
    );
  }

  close(): void {
    this.controller.close();
  }
}
