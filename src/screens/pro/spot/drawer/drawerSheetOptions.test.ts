import { overlayStore } from '../../../../components/overlay/overlayStore';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { showCopyTradePairSelector } from '../../derivative/copytrade/views/settings/CopyTradePairSelectorBottomModal';
import { showCupertinoDatePicker } from './showCupertinoDatePicker';
import { showMarketTypeDrawer } from './showMarketTypeDrawer';
import { showOrderTypeDrawer } from './showOrderTypeDrawer';
import { type PairListDrawerArgs, showPairListDrawer } from './showPairListDrawer';

const noop = () => undefined;

describe('how each sheet opens', () => {
  afterEach(() => overlayStore.closeAll());

  it.each([
    // the sheet, whether dragging it down closes it, whether it rides above the keyboard
    ['the pair list', () => showPairListDrawer({} as PairListDrawerArgs), true, true],
    ['the market type', () => showMarketTypeDrawer('AMOUNT', noop), true, true],
    [
      'the order type',
      () => showOrderTypeDrawer(new ValueNotifier('LIMIT'), noop),
      undefined,
      true,
    ],
    [
      'the history dates',
      () => showCupertinoDatePicker(new Date(0), new Date(0), 'initialDate', noop),
      true,
      true,
    ],
    ['the copy pairs', () => void showCopyTradePairSelector([], new Set()), true, true],
  ])('%s', (_sheet, open, dragToClose, keyboardLift) => {
    open();
    const [entry] = overlayStore.entries.value;
    expect(entry.sheet.dragToClose).toBe(dragToClose);
    expect(entry.sheet.keyboardLift).toBe(keyboardLift);
  });
});
