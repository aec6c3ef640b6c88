/*
 * Times four cases in turn, each on its own store whose listeners add to one shared counter, and
 * fails at the end if that counter never moved.
 */
import { Cubit } from '../src/core/Cubit';
import { ValueNotifier } from '../src/core/ValueNotifier';
import { report, sized, timeNs } from './timing';

/** What one state change costs from `emit` to a listener, for the stores every screen uses. */
class PriceCubit extends Cubit<{ symbol: string; price: number; book: number[] }> {
  constructor() {
    super({ symbol: 'BTCUSDT', price: 0, book: [1, 2, 3, 4, 5] });
  }
  setPrice(price: number) {
    this.emit({ ...this.state, price });
  }
}

const N = sized(200_000, 1000);
let received = 0;

const cubit = new PriceCubit();
cubit.listen(() => received++);
// The warm-up leaves the price at 1000 and the timed loop restarts at 1, so every call changes the
// state.
report(
  'cubit emit to 1 listener',
  timeNs(N, (i) => cubit.setPrice(i + 1)),
  'ns/emit',
);

const many = new PriceCubit();
for (let i = 0; i < 10; i++) many.listen(() => received++);
report(
  'cubit emit to 10 listeners',
  timeNs(N, (i) => many.setPrice(i + 1)),
  'ns/emit',
);

const equal = new PriceCubit();
equal.listen(() => received++);
// Sets the price the loop repeats; each later call still builds a new object with equal contents.
equal.setPrice(1);
report(
  'cubit emit of an equal state (skipped)',
  timeNs(N, () => equal.setPrice(1)),
  'ns/emit',
);

const notifier = new ValueNotifier(0);
notifier.addListener(() => received++);
report(
  'value notifier set to 1 listener',
  timeNs(N, (i) => (notifier.value = i + 1)),
  'ns/set',
);

if (received === 0) throw new Error('listeners never ran');
