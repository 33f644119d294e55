/*
 * Drives the data hooks through tiny components that draw the hook's state as one text, which the
 * cases read back after each step. Streams, promises and abort signals are controlled by the test,
 * so it decides when an answer arrives and in which order. The bloc cases follow a stream from
 * start to close, the load cases follow replaced and abandoned loads, and the command cases follow
 * single, overlapping and late runs. State changes are made inside an awaited act, so that React
 * has drawn the result before the text is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { filter, map, Subject } from 'rxjs';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { LoadState } from '../../src/utils/load_state';
import { piped, useBloc, type Bloc } from '../../src/utils/use_bloc';
import { useCommand, type CommandOptions, type CommandState } from '../../src/utils/use_command';
import { useLoad } from '../../src/utils/use_load';
import { captureDebug } from '../support/debug_capture';

/**
 * Idle and loading carry no data and show as their own names; an error goes through String, so the
 * string 'offline' reads as 'failed offline'.
 */
function shown(state: CommandState<string>): string {
  if (state.status === 'done') return `done ${state.data}`;
  if (state.status === 'failed') return `failed ${String(state.error)}`;
  return state.status;
}

function StateText({ state }: { state: LoadState<string> | CommandState<string> }) {
  return <Text testID="state">{shown(state)}</Text>;
}

/**
 * The text is drawn from a single string, so its children prop is that string and can be compared
 * directly.
 */
const stateText = () => screen.getByTestId('state').props.children as string;

/**
 * Throws instead of returning undefined, so a missing item stops the test at once. Combined with
 * slice it picks by index: first(items.slice(1)) is the second item.
 */
function first<T>(items: readonly T[]): T {
  const [item] = items;
  if (item === undefined) throw new Error('Nothing was made.');
  return item;
}

/** A promise whose outcome the test decides. */
function deferred<T>() {
  // The executor of a Promise runs synchronously, so both functions are set before deferred
  // returns, which is what the definite assignment marks rely on.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Its subject replays nothing: a record sent before the hook subscribes is lost. close only sets a
 * flag and does not complete the subject, so an ended subscription has to come from the hook.
 */
class FakeBloc implements Bloc<string> {
  readonly subject = new Subject<string>();
  readonly stream = this.subject.asObservable();
  closed = false;
  started = 0;
  close(): void {
    this.closed = true;
  }
}

describe('useBloc', () => {
  function BlocReader({ blocs, start }: { blocs: FakeBloc[]; start?: (b: FakeBloc) => unknown }) {
    const { state } = useBloc(
      () => {
        const bloc = new FakeBloc();
        // The bloc is made inside the hook, so this list is the test's only way to reach it.
        blocs.push(bloc);
        return bloc;
      },
      start ??
        ((bloc) => {
          bloc.started += 1;
        }),
    );
    return <StateText state={state} />;
  }

  it('loads, shows each record, and closes the bloc on unmount', async () => {
    const blocs: FakeBloc[] = [];
    const view = await render(<BlocReader blocs={blocs} />);
    expect(stateText()).toBe('loading');
    expect(first(blocs).started).toBe(1);

    await act(async () => first(blocs).subject.next('first'));
    expect(stateText()).toBe('done first');
    await act(async () => first(blocs).subject.next('second'));
    expect(stateText()).toBe('done second');

    await view.unmount();
    expect(first(blocs).closed).toBe(true);
    // The fake's close leaves the subject open, so this shows that the hook unsubscribed as well
    // as closing the bloc.
    expect(first(blocs).subject.observed).toBe(false);
  });

  it.each([
    ['an error on the stream', (bloc: FakeBloc) => bloc.subject.error('socket gone')],
    ['a start that rejects', () => Promise.reject('socket gone')],
  ])('is failed after %s', async (_case, start) => {
    const debug = captureDebug();
    try {
      const blocs: FakeBloc[] = [];
      await render(<BlocReader blocs={blocs} start={start} />);
      // An empty act lets pending promise callbacks run, so a rejected start has reached the state
      // before it is read.
      await act(async () => undefined);
      expect(stateText()).toBe('failed socket gone');
    } finally {
      debug.restore();
    }
  });
});

describe('piped', () => {
  it('shows the records through the operator, and closes the bloc it reads', async () => {
    const blocs: FakeBloc[] = [];
    function Reader() {
      const { state, withBloc } = useBloc(
        () => {
          const bloc = new FakeBloc();
          blocs.push(bloc);
          return piped(bloc, (records) =>
            records.pipe(
              filter((text) => text !== 'noise'),
              map((text) => text.toUpperCase()),
            ),
          );
        },
        (bloc) => {
          // The piped bloc keeps the original one as source, which is where the counter and the
          // subject live.
          bloc.source.started += 1;
        },
      );
      // Sends a record from an effect at mount. As the subject replays nothing, the text expected
      // below appears only if the hook is already subscribed by then.
      useEffect(
        () => withBloc((bloc) => void bloc.source.subject.next('from withBloc')),
        [withBloc],
      );
      return <StateText state={state} />;
    }
    const view = await render(<Reader />);
    expect(first(blocs).started).toBe(1);
    await act(async () => undefined);
    expect(stateText()).toBe('done FROM WITHBLOC');

    // The filter drops this record, so the previous one must stay on screen rather than give way
    // to loading.
    await act(async () => first(blocs).subject.next('noise'));
    expect(stateText()).toBe('done FROM WITHBLOC');
    await act(async () => first(blocs).subject.next('slips'));
    expect(stateText()).toBe('done SLIPS');

    await view.unmount();
    expect(first(blocs).closed).toBe(true);
    expect(first(blocs).subject.observed).toBe(false);
  });
});

describe('useLoad', () => {
  function LoadReader({ load, id }: { load: (id: number) => Promise<string>; id: number }) {
    // The arrow function is new at each drawing, so only the id in the list decides whether to
    // load again.
    const { state } = useLoad(() => load(id), [id]);
    return <StateText state={state} />;
  }

  it('shows the answer, or the failure apart from loading', async () => {
    const answer = deferred<string>();
    await render(<LoadReader load={() => answer.promise} id={1} />);
    expect(stateText()).toBe('loading');
    await act(async () => answer.resolve('slips'));
    expect(stateText()).toBe('done slips');

    const debug = captureDebug();
    try {
      // The first tree is still mounted, but screen follows the latest render, so stateText now
      // reads this one.
      await render(<LoadReader load={() => Promise.reject('offline')} id={1} />);
      await act(async () => undefined);
      expect(stateText()).toBe('failed offline');
    } finally {
      debug.restore();
    }
  });

  it("writes a failure after the caller's line", async () => {
    const debug = captureDebug();
    try {
      function Reader() {
        const { state } = useLoad(() => Promise.reject('offline'), [], 'The client did not load:');
        return <StateText state={state} />;
      }
      await render(<Reader />);
      await act(async () => undefined);
      expect(debug.lines.join('\n')).toContain('The client did not load:');
    } finally {
      debug.restore();
    }
  });

  it('drops the answer of a load that a newer one replaced', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    // The id picks the promise: 0 gives answers[0] and 1 gives answers[1], so each load can be
    // settled separately.
    const load = (id: number) => first(answers.slice(id)).promise;
    const view = await render(<LoadReader load={load} id={0} />);
    await view.rerender(<LoadReader load={load} id={1} />);

    // The newer load settles first and the replaced one after it, the order in which a stale
    // answer would overwrite the new text.
    await act(async () => answers[1]?.resolve('new'));
    await act(async () => answers[0]?.resolve('old'));
    expect(stateText()).toBe('done new');
  });

  it('aborts the load of a screen that was left, and of a load made anew', async () => {
    const signals: AbortSignal[] = [];
    function Reader({ id }: { id: number }) {
      const { state } = useLoad(
        (signal) => {
          signals.push(signal);
          // Never settles, so a signal can only be aborted by the rerender or the unmount.
          return new Promise<string>(() => undefined);
        },
        [id],
      );
      return <StateText state={state} />;
    }
    const view = await render(<Reader id={0} />);
    await view.rerender(<Reader id={1} />);
    // Changing id from 0 to 1 aborts the first signal and leaves the second alone until the
    // unmount below.
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
    await view.unmount();
    expect(first(signals.slice(1)).aborted).toBe(true);
  });
});

describe('useCommand', () => {
  const runs: ((text: string) => Promise<string | undefined>)[] = [];
  // Calls the run handed over last, which belongs to the component mounted most recently, as the
  // list is not emptied between cases.
  const run = (text: string) => runs[runs.length - 1]?.(text) ?? Promise.resolve(undefined);

  function CommandButton({
    send,
    overlapping,
  }: {
    send: (text: string) => Promise<string>;
    overlapping?: boolean;
  }) {
    const command = useCommand(send, { overlapping });
    useEffect(() => {
      runs.push(command.run);
    }, [command.run]);
    return <StateText state={command.state} />;
  }

  it('sends one at a time and shows the outcome', async () => {
    const answer = deferred<string>();
    const send = jest.fn((_text: string) => answer.promise);
    await render(<CommandButton send={send} />);
    expect(stateText()).toBe('idle');

    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    await act(async () => {
      // Both runs start in the same act, before React can draw the loading state, so refusing the
      // second cannot depend on what was drawn. Their promises are kept rather than awaited,
      // because the first one is still waiting for its answer.
      first = run('block');
      second = run('block');
    });
    expect(stateText()).toBe('loading');
    expect(send).toHaveBeenCalledTimes(1);
    // The refused run resolves to undefined at once instead of rejecting or waiting for the first.
    await expect(second).resolves.toBeUndefined();

    await act(async () => answer.resolve('sent'));
    await expect(first).resolves.toBe('sent');
    expect(stateText()).toBe('done sent');
  });

  it('sends each run when overlapping, showing the outcome that settles last', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let sent = 0;
    const send = jest.fn((_text: string) => answers[sent++]!.promise);
    await render(<CommandButton send={send} overlapping />);

    let outcomes!: Promise<string | undefined>[];
    await act(async () => {
      outcomes = [run('anchor'), run('anchor')];
    });
    expect(send).toHaveBeenCalledTimes(2);

    // The answers come in reverse: each caller still gets its own, but the state ends as 'done
    // first' because that run settled last.
    await act(async () => answers[1]!.resolve('second'));
    await act(async () => answers[0]!.resolve('first'));
    await expect(Promise.all(outcomes)).resolves.toEqual(['first', 'second']);
    expect(stateText()).toBe('done first');
  });

  it('shows a failure, and returns nothing for an answer after unmount', async () => {
    const debug = captureDebug();
    try {
      await render(<CommandButton send={() => Promise.reject('refused')} />);
      await act(async () => {
        await run('unblock');
      });
      expect(stateText()).toBe('failed refused');

      const answer = deferred<string>();
      const view = await render(<CommandButton send={() => answer.promise} />);
      let outcome!: Promise<string | undefined>;
      await act(async () => {
        outcome = run('unblock');
      });
      await view.unmount();
      // Settled after the unmount, so the caller gets undefined and not 'late'.
      answer.resolve('late');
      await expect(outcome).resolves.toBeUndefined();
    } finally {
      debug.restore();
    }
  });
});

describe('useCommand with outcome callbacks', () => {
  type Outcomes = { done: string[]; failed: unknown[] };
  const runs: ((text: string) => Promise<string | undefined>)[] = [];
  const run = (text: string) => runs[runs.length - 1]?.(text) ?? Promise.resolve(undefined);

  function Sender({
    send,
    outcomes,
    overlapping,
  }: {
    send: (text: string) => Promise<string>;
    outcomes: Outcomes;
    overlapping?: boolean;
  }) {
    const options: CommandOptions<string> = {
      onDone: (data) => outcomes.done.push(data),
      onFailed: (error) => outcomes.failed.push(error),
      overlapping,
    };
    const command = useCommand(send, options);
    useEffect(() => {
      runs.push(command.run);
    }, [command.run]);
    return <StateText state={command.state} />;
  }

  it.each([
    ['one at a time', false, ['first']],
    ['overlapping', true, ['first', 'second']],
  ])('%s: hands each sent outcome over', async (_case, overlapping, expected) => {
    const answers = [deferred<string>(), deferred<string>()];
    let sent = 0;
    // Each call takes the next promise, and a third call would throw, since slice(2) leaves
    // nothing for first to return.
    const send = (_text: string) => first(answers.slice(sent++)).promise;
    const outcomes: Outcomes = { done: [], failed: [] };
    await render(<Sender send={send} outcomes={outcomes} overlapping={overlapping} />);

    await act(async () => {
      void run('close');
      void run('close');
    });
    await act(async () => {
      // When runs go one at a time, the second was never sent, so answers[1] belongs to no run and
      // only 'first' is handed over.
      answers[0]?.resolve('first');
      answers[1]?.resolve('second');
    });
    expect(outcomes).toEqual({ done: expected, failed: [] });
    expect(stateText()).toBe(`done ${expected.at(-1)}`);
  });

  it('hands a failure over, and nothing once the component has gone', async () => {
    const debug = captureDebug();
    try {
      const outcomes: Outcomes = { done: [], failed: [] };
      const refused = await render(
        <Sender send={() => Promise.reject('refused')} outcomes={outcomes} />,
      );
      await act(async () => {
        await run('close');
      });
      expect(outcomes).toEqual({ done: [], failed: ['refused'] });
      // The list of outcomes is used again below, so the single 'refused' in it must still be all
      // there is at the end.
      await refused.unmount();

      const answers = [deferred<string>(), deferred<string>()];
      let sent = 0;
      const view = await render(
        <Sender
          send={() => first(answers.slice(sent++)).promise}
          outcomes={outcomes}
          overlapping
        />,
      );
      await act(async () => {
        void run('close');
        void run('close');
      });
      await view.unmount();
      // One late success and one late failure cover both callbacks; the empty act then gives them
      // the chance to run before the lists are compared.
      answers[0]?.resolve('late');
      answers[1]?.reject('late failure');
      await act(async () => undefined);
      expect(outcomes).toEqual({ done: [], failed: ['refused'] });
    } finally {
      debug.restore();
    }
  });
});
