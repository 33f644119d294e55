import { Carro, CarroHelper } from '../helpers/carro_helper';
import type { Me } from '../helpers/me_helper';
import type { CarroPosition } from '../interfaces/carro_position_interface';
import { isJsonObject } from '../models/json_readers';
import { sessionStore } from '../models/session_store';
import { asJson, debug } from '../utils/debug';
import { Sockets } from '../utils/sockets';
import { SingleSubscriptionController } from './bloc_stream';

/** How long after `connect` the stored record stands in for a connection not yet made. */
export const FALLBACK_DELAY_MS = 30_000;

/** Runs `callback` once after `delayMs`; gives the function that cancels it. */
export type FallbackTimer = (callback: () => void, delayMs: number) => () => void;

const realTimer: FallbackTimer = (callback, delayMs) => {
  const timer = setTimeout(callback, delayMs);
  return () => clearTimeout(timer);
};

/**
 * A socket closed while its client waits to retry keeps that retry's timer (which then does
 * nothing); the manager's cleanup clears it, so nothing of a closed bloc stays scheduled.
 */
function releaseRetryTimer(socket: SocketIOClient.Socket): void {
  const manager = socket.io as SocketIOClient.Manager & { cleanup?: () => void };
  manager.cleanup?.();
}

export type SocketsBlocOptions = {
  /** Follow every vehicle of the login instead of `carro`. */
  byLoginSite?: boolean;
  /** The vehicle followed; a `Carro` whenever `byLoginSite` is false. */
  carro?: CarroPosition | null;
  fallbackTimer?: FallbackTimer;
};

/**
 * The live positions of one screen: announces what it follows on every connect (first and
 * after each reconnection), puts every position on its stream and over the stored row.
 */
export class SocketsBloc {
  /** The vehicle followed; replaced by every record received. */
  carro: CarroPosition | null;
  readonly me: Me;
  readonly byLoginSite: boolean;
  connected = false;
  // The vehicle choice never reads the stream; only the latest record waits for a reader.
  private readonly controller = new SingleSubscriptionController<Carro | null>(1);
  readonly socket: SocketIOClient.Socket;
  private readonly fallbackTimer: FallbackTimer;
  private cancelFallback: (() => void) | undefined;
  private started = false;
  private closed = false;
  /** The session whose vehicles this bloc follows; its positions are stored only while it lasts. */
  private readonly session = sessionStore.session;

  constructor(
    me: Me,
    { byLoginSite = false, carro = null, fallbackTimer }: SocketsBlocOptions = {},
  ) {
    this.carro = carro;
    this.me = me;
    this.byLoginSite = byLoginSite;
    this.fallbackTimer = fallbackTimer ?? realTimer;
    this.socket = Sockets.createInstance();
  }

  get stream() {
    return this.controller.stream;
  }

  /** Registers the listeners and starts connecting; it does not wait for the connection. */
  async connect(): Promise<void> {
    if (this.closed || this.started) return;
    this.started = true;
    this.socketIO();
  }

  /** Puts the stored record of the followed vehicle on the stream (the fallback). */
  init(): void {
    const idVeiculo = this.carro?.idVeiculo ?? null;
    new CarroHelper().get(idVeiculo).then(
      (stored) => this.controller.add(stored),
      (error: unknown) => debug('Stored vehicle not read:', error),
    );
  }

  /** Ends the connection and the stream; calling it again does nothing more. */
  close(): void {
    this.closed = true;
    this.cancelFallback?.();
    this.cancelFallback = undefined;
    this.socket.removeAllListeners();
    this.socket.close();
    releaseRetryTimer(this.socket);
    this.controller.close();
    debug('Close socket server');
  }

  private socketIO(): void {
    this.socket.on('connect', () => this.onConnected());
    this.socket.on('positionLoginApp', (json: unknown) => this.guarded(json));
    this.socket.on('position', (json: unknown) => this.guarded(json));
    this.socket.on('disconnect', () => this.onDisconnect());
    this.socket.open();
    // Once per connect: the client's own reconnections start no new timer.
    this.cancelFallback = this.fallbackTimer(() => {
      this.cancelFallback = undefined;
      if (!this.connected && this.carro !== null && !this.closed) this.init();
    }, FALLBACK_DELAY_MS);
  }

  private onConnected(): void {
    debug(`connected at server ${this.socket.id}`);
    this.connected = true;
    if (this.byLoginSite) {
      this.socket.emit('login-app', this.me.idLogin);
    } else {
      const data = this.carro instanceof Carro ? this.carro.data : null;
      this.socket.emit('app', this.carro?.idVeiculo ?? null, data);
    }
  }

  /** Whatever a message holds, nothing it makes go wrong reaches the socket client. */
  private guarded(json: unknown): void {
    try {
      this.received(json);
    } catch (error) {
      debug('Position dropped:', error);
    }
  }

  private received(json: unknown): void {
    debug(asJson(json));
    if (this.session.hasEnded) {
      debug('Position dropped: the session that followed it has ended.');
      return;
    }
    if (!isJsonObject(json)) {
      debug('Position dropped: not a vehicle object.');
      return;
    }
    let carro: Carro;
    try {
      carro = Carro.fromJson(json);
    } catch (error) {
      debug('Position dropped:', error);
      return;
    }
    if (!this.byLoginSite && this.carro !== null && carro.idVeiculo !== this.carro.idVeiculo) {
      debug(`Position of vehicle ${carro.idVeiculo} ignored: this screen follows another.`);
      return;
    }
    this.carro = carro;
    this.controller.add(carro);
    this.session
      .write(() => new CarroHelper().update(carro))
      .catch((error: unknown) => {
        debug('ERRO _received');
        debug(error);
      });
  }

  private onDisconnect(): void {
    this.connected = false;
    debug('onDisconnect...');
  }
}
