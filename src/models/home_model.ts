import type { Observable } from 'rxjs';

import { SingleSubscriptionController } from '../blocs/bloc_stream';
import { type Carro, CarroHelper } from '../helpers/carro_helper';
import type { Me } from '../helpers/me_helper';
import { ChangeNotifier } from '../utils/change_notifier';
import { debug } from '../utils/debug';
import { type SessionStore, sessionStore } from './session_store';

/** What the model asks of the home screen that owns it. */
export interface HomeContext {
  /** Replaces the home with the start screen, which settles the vehicle or asks for sign-in. */
  pushStart(): void;
}

export const PLACA_BUSCANDO = 'Buscando';
export const SEM_PLACA = 'Sem Placa';

/** The plate shown in the vehicle bar. */
export function placaOf(carro: Carro): string {
  return carro.placa ?? SEM_PLACA;
}

/** The home's model: the session, the current vehicle and the plate of the vehicle bar. */
export class HomeModel extends ChangeNotifier {
  carro: Carro | null = null;
  placa: string = PLACA_BUSCANDO;
  readonly carroHelper = new CarroHelper();
  readonly controller = new SingleSubscriptionController<Carro>();
  private sentToStart = false;
  private loaded = false;

  /** `session`: the store the session is read from and its current vehicle written to. */
  constructor(private readonly session: SessionStore = sessionStore) {
    super();
  }

  /** The session: none until `init` has read it, then the store's current one. */
  get me(): Me | null {
    return this.loaded ? this.session.me : null;
  }

  /** Every vehicle published: the current one, each time a fetch finds it. */
  get stream(): Observable<Carro> {
    return this.controller.stream;
  }

  async init(): Promise<boolean> {
    await this.session.load();
    this.loaded = true;
    return true;
  }

  /** Makes sure a current vehicle is loaded, then publishes it. */
  async fetch(context: HomeContext): Promise<void> {
    if (this.me === null) await this.init();
    if (this.carro === null) {
      this.carro = await this.readCurrent();
      if (this.carro === null) {
        this.goToStart(context);
        return;
      }
    }
    this.publish(this.carro);
  }

  /** Re-reads the current vehicle from the store, shows it and publishes it. */
  async reload(context: HomeContext): Promise<void> {
    this.carro = await this.carroHelper.get(this.me?.idVeiculo ?? null);
    if (this.carro === null) {
      await this.fetch(context);
      return;
    }
    this.placa = placaOf(this.carro);
    this.notifyListeners();
    this.startFetch(context);
  }

  /** Shows `carro` at once, then publishes it. */
  setVeiculo(carro: Carro, context: HomeContext): void {
    this.carro = carro;
    this.placa = placaOf(carro);
    this.notifyListeners();
    this.startFetch(context);
  }

  clearVeiculo(): void {
    this.carro = null;
  }

  /** Ends publishing; a fetch still under way publishes nothing and navigates nowhere. */
  close(): void {
    this.controller.close();
  }

  /** The session's vehicle, or the first stored one (which then becomes the session's). */
  private async readCurrent(): Promise<Carro | null> {
    const me = this.me;
    if (me !== null && me.idVeiculo !== null) return this.carroHelper.get(me.idVeiculo);
    const first = await this.carroHelper.getFirst();
    if (first !== null && me !== null) {
      // The session shows the new vehicle at once; the row is written behind it.
      this.session
        .updateVeiculo(first.idVeiculo)
        .catch((error: unknown) => debug('HomeModel: storing the first vehicle failed:', error));
    }
    return first;
  }

  private publish(carro: Carro): void {
    if (this.controller.isClosed) return;
    this.placa = placaOf(carro);
    this.notifyListeners();
    this.controller.add(carro);
  }

  /**
   * Overlapping reads (a reload and a fetch after a vehicle change) can all find the vehicle
   * gone; the home is replaced once, and not at all after it was closed.
   */
  private goToStart(context: HomeContext): void {
    if (this.controller.isClosed || this.sentToStart) return;
    this.sentToStart = true;
    context.pushStart();
  }

  private startFetch(context: HomeContext): void {
    this.fetch(context).catch((error: unknown) => debug('HomeModel.fetch failed:', error));
  }
}
