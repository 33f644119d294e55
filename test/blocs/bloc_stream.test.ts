import { BroadcastController, SingleSubscriptionController } from '../../src/blocs/bloc_stream';
import { recordStream } from './stream_recorder';

function errorsOf<T>(controller: { stream: import('rxjs').Observable<T> }) {
  const errors: Error[] = [];
  const subscription = controller.stream.subscribe({ error: (error: Error) => errors.push(error) });
  return { errors, subscription };
}

describe('SingleSubscriptionController', () => {
  it.each([
    ['no bound', undefined, [1, 2, 3]],
    ['a bound of two', 2, [2, 3]],
    ['a bound equal to what was added', 3, [1, 2, 3]],
  ])('hands what was added before the reader came, with %s', (_case, keep, expected) => {
    const controller = new SingleSubscriptionController<number>(keep);
    [1, 2, 3].forEach((event) => controller.add(event));

    const reader = recordStream(controller.stream);

    expect(reader.values).toEqual(expected);
  });

  it('hands the kept events once: the next reader gets only what came after', () => {
    const controller = new SingleSubscriptionController<string>();
    controller.add('old');
    recordStream(controller.stream).stop();
    controller.add('new');

    expect(recordStream(controller.stream).values).toEqual(['new']);
  });

  it('passes events straight to a reader, and keeps them again once it leaves', () => {
    const controller = new SingleSubscriptionController<string>();
    const first = recordStream(controller.stream);
    controller.add('live');
    first.stop();
    controller.add('while away');

    expect(first.values).toEqual(['live']);
    expect(recordStream(controller.stream).values).toEqual(['while away']);
  });

  it('refuses a second reader while the first reads, and the first keeps its events', () => {
    const controller = new SingleSubscriptionController<number>();
    const first = recordStream(controller.stream);

    const second = errorsOf(controller);
    controller.add(7);

    expect(second.errors.map((error) => error.message)).toEqual([
      'This stream already has a reader.',
    ]);
    expect(first.values).toEqual([7]);
  });

  it('drops what is added after close and completes the reader once', () => {
    const controller = new SingleSubscriptionController<number>();
    const reader = recordStream(controller.stream);
    controller.close();
    controller.add(1);
    controller.close();

    expect(controller.isClosed).toBe(true);
    expect(reader.completed).toBe(true);
    expect(reader.values).toEqual([]);
  });

  it('keeps nothing added after close for a later reader', () => {
    const controller = new SingleSubscriptionController<number>();
    controller.close();
    controller.add(1);

    expect(recordStream(controller.stream).values).toEqual([]);
  });

  it('is open until closed', () => {
    expect(new SingleSubscriptionController().isClosed).toBe(false);
  });
});

describe('BroadcastController', () => {
  it('hands each event to every reader subscribed when it is added', () => {
    const controller = new BroadcastController<number>();
    const early = recordStream(controller.stream);
    controller.add(1);
    const late = recordStream(controller.stream);
    controller.add(2);

    expect(early.values).toEqual([1, 2]);
    expect(late.values).toEqual([2]);
  });

  it('completes its readers at close and drops later events', () => {
    const controller = new BroadcastController<number>();
    const reader = recordStream(controller.stream);
    expect(controller.isClosed).toBe(false);

    controller.close();
    controller.add(1);
    controller.close();

    expect(controller.isClosed).toBe(true);
    expect(reader.completed).toBe(true);
    expect(reader.values).toEqual([]);
  });
});
