import { act, renderHook } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import type { ListSource } from '../../../src/screens/admin/admin_list_bloc';
import { useSearchableList } from '../../../src/screens/admin/use_searchable_list';
import { captureDebug } from '../../support/debug_capture';

type Record = { nome: string | null };
type List = { data: readonly Record[] };

/** A list source whose lists the test hands over. */
function fakeSource() {
  const lists = new Subject<List>();
  const source: ListSource<List> & { fetches: number; closed: boolean } = {
    stream: lists,
    fetches: 0,
    closed: false,
    async fetch() {
      source.fetches += 1;
    },
    close() {
      source.closed = true;
    },
  };
  return { source, lists };
}

const searched = (record: Record) => record.nome;
const ANA = { nome: 'Ana Júlia' };
const BRUNO = { nome: 'Bruno' };
const NAMELESS = { nome: null };

async function mount() {
  const { source, lists } = fakeSource();
  const createBloc = () => source;
  const hook = await renderHook(() => useSearchableList(createBloc, searched));
  const hand = (list: List) => act(async () => lists.next(list));
  return { ...hook, source, lists, hand };
}

describe('useSearchableList', () => {
  it('fetches once and shows nothing received until the first list', async () => {
    const { result, source } = await mount();

    expect(source.fetches).toBe(1);
    expect(result.current.received).toBe(false);
    expect(result.current.filteredRecored).toEqual([]);
  });

  it('keeps the first list with records and leaves it for later lists', async () => {
    const { result, hand } = await mount();

    await hand({ data: [] });
    expect(result.current.received).toBe(true);
    expect(result.current.filteredRecored).toEqual([]);

    await hand({ data: [ANA, NAMELESS] });
    await hand({ data: [BRUNO] });
    expect(result.current.filteredRecored).toEqual([ANA, NAMELESS]);
  });

  it('searches the records without accents, and the toggle clears the search', async () => {
    const { result, hand } = await mount();
    await hand({ data: [ANA, BRUNO, NAMELESS] });

    await act(async () => result.current.toggleSearch());
    await act(async () => result.current.updateSearchQuery('JULIA'));
    expect(result.current).toMatchObject({
      isSearching: true,
      searchQuery: 'JULIA',
      filteredRecored: [ANA],
    });

    await act(async () => result.current.toggleSearch());
    expect(result.current).toMatchObject({
      isSearching: false,
      searchQuery: '',
      filteredRecored: [ANA, BRUNO, NAMELESS],
    });
  });

  it('closes the source and stops reading it when the screen goes', async () => {
    const { source, lists, unmount } = await mount();

    await act(async () => unmount());

    expect(source.closed).toBe(true);
    expect(lists.observed).toBe(false);
  });

  it('writes a failed stream to the debug output and stays empty', async () => {
    const debug = captureDebug();
    const { result, lists } = await mount();

    await act(async () => lists.error(new Error('list broke')));

    expect(result.current.received).toBe(false);
    expect(debug.lines).toEqual([expect.stringContaining('list broke')]);
    debug.restore();
  });
});
