/*
 * Covers the notifier by itself, with listeners that change the list or throw during a round, and
 * then the hook that ties a component to it. `Counter` is a minimal notifier whose count the
 * component draws.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from '../../src/utils/change_notifier';
import { useChangeNotifier } from '../../src/utils/change_notifier_hook';
import { captureDebug } from '../support/debug_capture';

class Counter extends ChangeNotifier {
  count = 0;

  increment(): void {
    // The count changes before the listeners are told, so a listener that reads it at once sees
    // the new value.
    this.count += 1;
    this.notifyListeners();
  }
}

function CounterText({ counter }: { counter: Counter }) {
  const { count } = useChangeNotifier(counter);
  return <Text>{`count ${count}`}</Text>;
}

describe('ChangeNotifier', () => {
  it('calls the listeners of the moment, and the others when one throws', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const late = () => calls.push('late');
    // Changes the list in the middle of a round: it must not make the round skip a listener, and
    // `late` has to wait for the next one.
    const removesItself = () => {
      calls.push('once');
      notifier.removeListener(removesItself);
      notifier.addListener(late);
    };
    notifier.addListener(removesItself);
    notifier.addListener(() => {
      throw new Error('listener broke');
    });
    notifier.addListener(() => calls.push('last'));
    const debug = captureDebug();
    try {
      notifier.notifyListeners();
      notifier.notifyListeners();
    } finally {
      debug.restore();
    }

    // Round one gives 'once' and 'last'; round two gives 'last' and 'late', as `late` was added
    // after 'last'. The throwing listener stays registered, hence one failure line per round.
    expect(calls).toEqual(['once', 'last', 'last', 'late']);
    expect(debug.lines).toEqual([
      'A change listener failed: Error: listener broke',
      'A change listener failed: Error: listener broke',
    ]);
  });
});

describe('useChangeNotifier', () => {
  it('re-renders on each change and stops listening when unmounted', async () => {
    const counter = new Counter();
    const view = await render(<CounterText counter={counter} />);
    expect(screen.getByText('count 0')).toBeTruthy();

    await act(() => counter.increment());
    expect(screen.getByText('count 1')).toBeTruthy();

    await view.unmount();
    // A listener left behind would keep the notifier calling into an unmounted component.
    expect(counter.hasListeners).toBe(false);
  });
});
