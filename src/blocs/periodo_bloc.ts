import type { PageAnswer } from '../api/paging';
import { PeriodoApi } from '../api/periodo';
import { Periodo, type PeriodoData } from '../models/periodo_model';
import { debug } from '../utils/debug';
import { handleAnswer, InFlight } from './bloc_request';
import { BroadcastController } from './bloc_stream';
import { PageChain } from './page_chain';

/**
 * The positions of a period. After the first page it asks for every further page by itself,
 * each once the previous one has arrived, and puts the whole list so far on the stream.
 */
export class PeriodoBloc {
  readonly idVeiculo: number;
  private readonly controller = new BroadcastController<PeriodoData[]>();
  nextUrl: string | null = null;
  items: PeriodoData[] = [];
  private readonly inFlight = new InFlight();
  private chain = new PageChain('PeriodoBloc');

  constructor(idVeiculo: number) {
    this.idVeiculo = idVeiculo;
  }

  get stream() {
    return this.controller.stream;
  }

  /** The first page; the others follow by themselves. */
  fetch(inicio: string, fim: string): Promise<void> {
    this.chain = new PageChain('PeriodoBloc');
    return this.request(inicio, fim, null);
  }

  /** The page at `nextUrl`. */
  fetchOthers(inicio: string, fim: string): Promise<void> {
    return this.request(inicio, fim, this.nextUrl);
  }

  close(): void {
    this.controller.close();
  }

  private request(inicio: string, fim: string, url: string | null): Promise<void> {
    return this.inFlight.run(url ?? 'first', () =>
      handleAnswer(
        'PeriodoBloc',
        () => new PeriodoApi().fetch(this.idVeiculo, inicio, fim, { url }),
        (answer) => this.onPage(answer, inicio, fim, url === null),
      ),
    );
  }

  private onPage(answer: PageAnswer, inicio: string, fim: string, first: boolean): void {
    if (answer.status !== 200) return;
    let page: Periodo;
    try {
      page = Periodo.fromJson(answer.data);
    } catch (error) {
      // The chain ends here: following the old address again would ask for this page for ever.
      debug('PeriodoBloc page not read:', error);
      return;
    }
    this.nextUrl = this.chain.follow(page.nextPageUrl, answer.url);
    this.items = [...this.items, ...page.data];
    if (this.controller.isClosed) return;
    if (first) debug(`${this.nextUrl}`);
    if (this.nextUrl !== null) void this.fetchOthers(inicio, fim);
    this.controller.add(this.items);
  }
}
