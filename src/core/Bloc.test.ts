/*
 * Checks, through small subclasses, when Cubit publishes a state and how Bloc runs the handlers of
 * its events.
 */
import { Bloc } from './Bloc';
import { Cubit } from './Cubit';

class Counter extends Cubit<{ n: number; tags: string[] }> {
  constructor() {
    super({ n: 0, tags: [] });
  }
  /**
   * Each call makes a new state object, and a new array when `tags` is left out, so equal states
   * are never the same reference.
   */
  set(n: number, tags: string[] = []) {
    this.emit({ n, tags });
  }
}

abstract class CountEvent {}
class Add extends CountEvent {
  constructor(readonly by: number) {
    super();
  }
}
class SlowAdd extends Add {}
class Reset extends CountEvent {}

class CountBloc extends Bloc<CountEvent, number> {
  constructor() {
    super(0);
    // SlowAdd extends Add, yet only this handler may run for it: SlowAdd(1) on 0 has to give 10.
    this.on(SlowAdd, async (e, emit) => {
      await new Promise((r) => setTimeout(r, 5));
      emit(this.state + e.by * 10);
    });
    this.on(Add, (e, emit) => emit(this.state + e.by));
    this.on(Reset, (_e, emit) => emit(0));
  }
}

describe('Cubit', () => {
  it('publishes only states that differ by their fields', () => {
    const c = new Counter();
    const seen: number[] = [];
    c.listen((s) => seen.push(s.n));
    c.set(1, ['x']);
    // Equal to the state before by content, so listeners hear nothing.
    c.set(1, ['x']);
    c.set(2);
    c.close();
    // After closing, the state stays at 2 as well.
    c.set(3);
    expect(seen).toEqual([1, 2]);
    expect(c.state.n).toBe(2);
  });
});

describe('Bloc', () => {
  it('runs one handler per event class, in order, waiting for async handlers', async () => {
    const b = new CountBloc();
    const seen: number[] = [];
    b.listen((s) => seen.push(s));
    // Not awaited, so all three events are pending together: 0 + 1 * 10 = 10, then 10 + 2 = 12,
    // then 0. Without the queue, Add would finish during the 5 ms wait and publish 2 first.
    void b.add(new SlowAdd(1));
    void b.add(new Add(2));
    await b.add(new Reset());
    expect(seen).toEqual([10, 12, 0]);
  });

  it('refuses a second handler for one class and rejects an unknown event', async () => {
    class Twice extends Bloc<CountEvent, number> {
      constructor() {
        super(0);
        this.on(Add, () => {});
        this.on(Add, () => {});
      }
    }
    // Handlers are registered in the constructor, so the error comes from `new`.
    expect(() => new Twice()).toThrow('already has a handler');
    class Other extends CountEvent {}
    await expect(new CountBloc().add(new Other())).rejects.toThrow('No handler for Other');
  });

  it('keeps working after a handler throws', async () => {
    class Faulty extends Bloc<CountEvent, number> {
      constructor() {
        super(0);
        this.on(Reset, () => {
          throw new Error('boom');
        });
        this.on(Add, (e, emit) => emit(this.state + e.by));
      }
      protected override onError() {}
    }
    const f = new Faulty();
    // Has to resolve although the handler throws; the next event then gives 0 + 3.
    await f.add(new Reset());
    await f.add(new Add(3));
    expect(f.state).toBe(3);
  });
});
