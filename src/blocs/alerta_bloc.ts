import { AlertasApi } from '../api/alertas';
import type { PageAnswer } from '../api/paging';
import { Alertas, type AlertasData } from '../models/alertas_model';
import { handleAnswer, InFlight } from './bloc_request';
import { SingleSubscriptionController } from './bloc_stream';
import { PageChain } from './page_chain';

type PageRequest = (api: AlertasApi, nextUrl: string | null) => Promise<PageAnswer>;

/**
 * The latest events of a vehicle, or one of its dated event reports, one page per fetch. Each
 * page's answer puts the whole list so far on the stream.
 */
export class AlertaBloc {
  readonly idVeiculo: number;
  private readonly controller = new SingleSubscriptionController<AlertasData[]>();
  /** The address of the next page; null before the first page and after the last. */
  nextUrl: string | null = null;
  items: AlertasData[] = [];
  /** Bumped by `refreshFetch`: answers to requests sent before it are dropped. */
  private generation = 0;
  private readonly inFlight = new InFlight();
  private chain = new PageChain('AlertaBloc');

  constructor(idVeiculo: number) {
    this.idVeiculo = idVeiculo;
  }

  get stream() {
    return this.controller.stream;
  }

  // Stryker disable StringLiteral: a report's name only has to differ from the other reports' names
  fetch(): Promise<void> {
    return this.page('latest', (api, next) => api.fetch(this.idVeiculo, next));
  }

  fetchSpeed(inicio: string, fim: string): Promise<void> {
    return this.page('speed', (api, next) => api.fetchSpeed(this.idVeiculo, inicio, fim, next));
  }

  fetchNight(inicio: string, fim: string): Promise<void> {
    return this.page('night', (api, next) => api.fetchNight(this.idVeiculo, inicio, fim, next));
  }

  fetchBlock(inicio: string, fim: string): Promise<void> {
    return this.page('block', (api, next) => api.fetchBlock(this.idVeiculo, inicio, fim, next));
  }

  fetchGaragem(inicio: string, fim: string): Promise<void> {
    return this.page('garage', (api, next) => api.fetchGaragem(this.idVeiculo, inicio, fim, next));
  }

  fetchPerimetro(inicio: string, fim: string): Promise<void> {
    return this.page('perimetro', (api, next) =>
      api.fetchPerimetro(this.idVeiculo, inicio, fim, next),
    );
  }

  fetchIgnition(inicio: string, fim: string): Promise<void> {
    return this.page('ignition', (api, next) =>
      api.fetchIgnition(this.idVeiculo, inicio, fim, next),
    );
  }
  // Stryker restore StringLiteral

  /** Starts the list over from the first page of the latest events. */
  refreshFetch(): Promise<void> {
    this.generation += 1;
    this.inFlight.clear();
    this.chain = new PageChain('AlertaBloc');
    this.items = [];
    this.nextUrl = null;
    return this.fetch();
  }

  close(): void {
    this.controller.close();
  }

  /** Asks for the page after the last one received; the same page in flight is not asked twice. */
  private page(report: string, request: PageRequest): Promise<void> {
    const nextUrl = this.nextUrl;
    const generation = this.generation;
    return this.inFlight.run(`${report} ${nextUrl ?? 'first'}`, () =>
      handleAnswer(
        'AlertaBloc',
        () => request(new AlertasApi(), nextUrl),
        (answer) => {
          if (generation === this.generation) this.append(answer);
        },
      ),
    );
  }

  private append(answer: PageAnswer): void {
    if (answer.status !== 200 || this.controller.isClosed) return;
    const page = Alertas.fromJson(answer.data);
    this.nextUrl = this.chain.follow(page.nextPageUrl, answer.url);
    this.items = [...this.items, ...page.data];
    this.controller.add(this.items);
  }
}
