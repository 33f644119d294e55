/*
 * Follows events from a stream controller through useStream to the text on the screen, then tests
 * the reader limit of SingleSubscriptionController without React. Latest shows the newest event,
 * or a loading text while the snapshot has no data. Events added after mounting are wrapped in
 * act, so that the update is rendered before the expectation runs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import type { Observable } from 'rxjs';

import { BroadcastController, SingleSubscriptionController } from '../../src/blocs/bloc_stream';
import { useStream } from '../../src/utils/use_stream';

function Latest({ stream }: { stream: Observable<string> | undefined }) {
  const snapshot = useStream(stream);
  return <Text>{snapshot.hasData ? snapshot.data : 'Carregando...'}</Text>;
}

describe('useStream', () => {
  it('shows what a single-reader stream kept before mounting, then every new event', async () => {
    const controller = new SingleSubscriptionController<string>();
    controller.add('first');
    controller.add('kept');

    // In development StrictMode subscribes, unsubscribes and subscribes again on mount. The
    // single-reader stream must accept the second subscription, and the kept events must survive
    // it.
    await render(
      <StrictMode>
        <Latest stream={controller.stream} />
      </StrictMode>,
    );
    expect(screen.getByText('kept')).toBeOnTheScreen();

    await act(async () => controller.add('next'));
    expect(screen.getByText('next')).toBeOnTheScreen();
  });

  it('starts from no data for a new stream and lets the old one go on unmount', async () => {
    const first = new SingleSubscriptionController<string>();
    const second = new BroadcastController<string>();
    first.add('from first');

    const view = await render(<Latest stream={first.stream} />);
    expect(screen.getByText('from first')).toBeOnTheScreen();
    // The component stays mounted and only its prop changes, so the hook itself has to discard
    // 'from first'.
    await view.rerender(<Latest stream={second.stream} />);
    expect(screen.getByText('Carregando...')).toBeOnTheScreen();
    await act(async () => second.add('from second'));
    expect(screen.getByText('from second')).toBeOnTheScreen();

    await view.unmount();
    // The first stream has no reader left, so it takes a new one.
    const read: string[] = [];
    // Added while nobody reads, so it is kept until the subscription that follows.
    first.add('later');
    first.stream.subscribe((value) => read.push(value));
    expect(read).toEqual(['later']);
  });
});

describe('SingleSubscriptionController', () => {
  it('refuses a second reader while one is subscribed, and drops events after close', () => {
    // The argument limits how many events are kept without a reader: after adding 1 and 2, just 2
    // is left.
    const controller = new SingleSubscriptionController<number>(1);
    controller.add(1);
    controller.add(2);
    const seen: number[] = [];
    const errors: unknown[] = [];

    controller.stream.subscribe((value) => seen.push(value));
    // The refusal arrives as an error notification to the second reader, and the first one is not
    // affected.
    controller.stream.subscribe({ error: (error: unknown) => errors.push(error) });
    controller.close();
    controller.add(3);

    expect(seen).toEqual([2]);
    expect(errors).toHaveLength(1);
  });
});
