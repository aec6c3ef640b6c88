/*
 * Mounts the futures and amount inputs inside real stores and checks what their fields show and
 * which callbacks they fire. Preferences live in memory, and the fake clock holds back frame work
 * until a test calls `nextFrame`, so the state before and after the first frame can be checked
 * separately. Most inputs get fixed props and write their reports into an array; the take-profit
 * test uses a stateful host instead, because what it checks depends on values coming back as
 * props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '../../core/BlocProvider';
import { ValueNotifier } from '../../core/ValueNotifier';
import { FutureDerivativeBloc, FutureState } from '../../cubits/FutureDerivativeBloc';
import { RuvoDerivativeBloc, UpdateRuvoPair } from '../../cubits/RuvoDerivativeBloc';
import { ThemeCubit } from '../../cubits/ThemeCubit';
import { ThemeType } from '../../cubits/ThemeState';
import { AppLocalizationsProvider } from '../../l10n/AppLocalizationsProvider';
import { MemoryPreferences } from '../../platform/preferences/MemoryPreferences';
import { AmountInput } from '../inputs/AmountInput';
import { FocusNode } from '../inputs/FocusNode';
import { TextController } from '../inputs/TextController';
import { FutureTradeQtyInput } from './FutureTradeQtyInput';
import { LeverageInput } from './LeverageInput';
import { PartialTakeProfitInput } from './PartialTakeProfitInput';
import { StopLossInput } from './StopLossInput';
import type { BestPrices } from './TpslParams';
import { held } from '../../utils/heldAmount';
import { decimalOf } from '../../utils/numberText';

// With the clock faked, work the inputs defer to the next frame waits for `nextFrame`. On real
// timers the assertions about a field before its fill would race with the frame.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the frame after the first build pass. */
const nextFrame = () => act(() => jest.advanceTimersByTime(50));

/**
 * Builds fresh stores for one test, so a leverage or theme set in one test can't leak into the
 * next. The theme is awaited before anything renders; otherwise its loading could cause a rebuild
 * in the middle of a test. `wrap` nests all three stores plus the English texts, which the text
 * assertions rely on.
 */
async function stores() {
  const prefs = new MemoryPreferences();
  const theme = new ThemeCubit('en', prefs);
  await theme.loaded;
  const future = await FutureDerivativeBloc.create(prefs);
  const ruvo = await RuvoDerivativeBloc.create(prefs);
  const wrap = (ui: React.ReactElement) => (
    <BlocProvider value={theme}>
      <BlocProvider value={future}>
        <BlocProvider value={ruvo}>
          <AppLocalizationsProvider languageCode="en">{ui}</AppLocalizationsProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
  return { theme, ruvo, wrap };
}

/**
 * All six callbacks push a name and value into the same array, so its length counts reports of
 * every kind. `sideNotifier` is read when this is called, so call it inside a test, after
 * `beforeEach` has replaced the notifier.
 */
function stopLoss(line: 'future' | 'ruvo', reports: unknown[][]) {
  const cb = (name: string) => (v: unknown) => void reports.push([name, v]);
  return (
    <StopLossInput
      testID="sl"
      line={line}
      enabled
      orderType="MARKET"
      triggerPriceType="LAST"
      contractInfo={{ decimal: 1 }}
      orderSide={sideNotifier}
      orderPriceController={new TextController('100')}
      bestPrices={new ValueNotifier<BestPrices>({ long: '100', short: '100' })}
      longQuantity="1"
      shortQuantity="1"
      mode="ADVANCED"
      savedData={{ trigger_price: '96.5' }}
      onEnabledChanged={cb('enabled')}
      onTriggerPriceTypeChanged={cb('priceType')}
      onTriggerPriceChanged={cb('trigger')}
      onPercentChanged={cb('percent')}
      onOrderTypeChanged={cb('orderType')}
      onLimitPriceChanged={cb('limit')}
    />
  );
}
let sideNotifier = new ValueNotifier('LONG');
beforeEach(() => {
  sideNotifier = new ValueNotifier('LONG');
});

describe('StopLossInput', () => {
  // The saved trigger price may fill the block only once. A theme change rebuilds the view, and a
  // second fill would overwrite what the user has typed since.
  it('fills from the order form after the first frame, once, whatever the theme does', async () => {
    const { theme, wrap } = await stores();
    const reports: unknown[][] = [];
    render(wrap(stopLoss('future', reports)));
    expect(screen.getByTestId('sl-trigger').props.value).toBe('');
    await nextFrame();
    expect(screen.getByTestId('sl-trigger').props.value).toBe('96.5');
    // At the default leverage of 10 the margin on an entry of 100 is 100 / 10 = 10, so a stop at
    // 96.5 loses 3.5 of 10, which is 35 %.
    expect(screen.getByTestId('sl-gain').props.value).toBe('-35');
    expect(reports).toHaveLength(4);
    fireEvent.changeText(screen.getByTestId('sl-trigger'), '97');
    await act(() => theme.setTheme(ThemeType.dark));
    await nextFrame();
    expect(screen.getByTestId('sl-trigger').props.value).toBe('97');
    // Four reports come from the fill and two from typing 97. A repeated fill would raise this
    // count as well as bring back 96.5.
    expect(reports).toHaveLength(6);
  });

  it('computes with the leverage of its own line', async () => {
    const { ruvo, wrap } = await stores();
    // Set before rendering, so the fill already computes with 5. The future store keeps its
    // default of 10, so reading the wrong line would show -35.
    await ruvo.add(new UpdateRuvoPair({ longLeverage: 5 }));
    const reports: unknown[][] = [];
    render(wrap(stopLoss('ruvo', reports)));
    await nextFrame();
    // 3.5 lost on a margin of 100 / 5 = 20 is 17.5 %, shown as 18; at the default 10 it is 35 %.
    expect(screen.getByTestId('sl-gain').props.value).toBe('-18');
  });

  it('refuses a second point and keeps the field', async () => {
    const { wrap } = await stores();
    render(wrap(stopLoss('future', [])));
    await nextFrame();
    // Text with a second point can't be read as a number, so the change is dropped and the last
    // readable text stays.
    fireEvent.changeText(screen.getByTestId('sl-trigger'), '96.5.');
    expect(screen.getByTestId('sl-trigger').props.value).toBe('96.5');
  });
});

describe('FutureTradeQtyInput', () => {
  it('reports both sides when what they come from changes, not on every parent build', async () => {
    const { wrap } = await stores();
    const controller = new TextController();
    const reports: string[] = [];
    // Each call makes a new focus node, price notifier and callbacks while the key and controller
    // stay the same. A rerender therefore updates the same input with new object identities, and
    // those alone must not cause a report.
    const qty = (limitPrice: string, extra: string) => (
      <FutureTradeQtyInput
        key="q"
        controller={controller}
        contractInfo={{ cont_size: 0.001 }}
        tradeSettings={{
          ...FutureState.defaults,
          unit: 'VALUE',
          unitQuoteType: 'VALUE',
          openOrderType: 'LIMIT',
        }}
        focusNode={new FocusNode()}
        isFocused={false}
        sliderPercent={0}
        onSliderChanged={() => {}}
        longMaxInUnit={decimalOf(extra)}
        shortMaxInUnit={decimalOf('0')}
        longMaxInBase={decimalOf('0')}
        shortMaxInBase={decimalOf('0')}
        bestPrices={new ValueNotifier<BestPrices>({})}
        limitPrice={limitPrice}
        onQtyChanged={(q, side) => reports.push(`${side} ${q}`)}
      />
    );
    render(wrap(qty('100', '0')));
    // An empty field reports 0 for both sides on mount, so the parent holds a quantity for each
    // side before anything is typed.
    expect(reports).toEqual(['LONG 0', 'SHORT 0']);
    act(() => controller.setText('50'));
    // The amount is typed as a value in USDT, so the quantity is 50 / 100 = 0.5.
    expect(reports.slice(2)).toEqual(['LONG 0.5', 'SHORT 0.5']);
    screen.rerender(wrap(qty('100', '1')));
    // Only the long maximum changed, from 0 to 1. The quantity doesn't come from it, so nothing is
    // reported.
    expect(reports).toHaveLength(4);
    screen.rerender(wrap(qty('200', '1')));
    // The text is still 50, but the limit price it is divided by has doubled: 50 / 200 = 0.25.
    expect(reports.slice(4)).toEqual(['LONG 0.25', 'SHORT 0.25']);
    expect(screen.getByText('≈ 0.25 BTC')).toBeTruthy();
  });
});

describe('LeverageInput', () => {
  it('follows a new leverage after the frame and cuts it to the maximum', async () => {
    const { wrap } = await stores();
    const reported: number[] = [];
    const view = (leverage: number) => (
      <LeverageInput leverage={leverage} maxLeverage={125} onChanged={(n) => reported.push(n)} />
    );
    render(wrap(view(150)));
    expect(screen.getByTestId('leverage-field').props.value).toBe('125');
    screen.rerender(wrap(view(20)));
    // The new leverage has been passed in but the frame hasn't run, so the field still shows the
    // old value.
    expect(screen.getByTestId('leverage-field').props.value).toBe('125');
    await nextFrame();
    expect(screen.getByTestId('leverage-field').props.value).toBe('20');
    // Cutting 150 to 125 isn't reported; only the change to 20 is.
    expect(reported).toEqual([20]);
    fireEvent.press(screen.getByTestId('leverage-plus'));
    // One press reports 21 twice, so `onChanged` has to cope with the same value arriving again.
    expect(reported).toEqual([20, 21, 21]);
  });
});

describe('AmountInput', () => {
  it.each(['1.5.', '1.5a', '1.-5'])(
    'shows the first failed rule and keeps the text when %s would leave it unreadable',
    async (typed) => {
      const { wrap } = await stores();
      const controller = new TextController();
      render(
        wrap(
          <AmountInput
            controller={controller}
            hint="Min. 10.00"
            symbol="USDT"
            minWithdraw={10}
            maxWithdrawTime={1000}
            available={5000}
            dot={2}
            maxWithdrawDay={1500}
            totalWithdrawAmountFor24Hours={800}
          />,
        ),
      );
      fireEvent.changeText(screen.getByTestId('amount-field'), '5');
      // 5 is below the minimum of 10 and far under the other limits, so the minimum is the rule
      // that fails.
      expect(screen.getByTestId('amount-message').props.children).toBe('Minimum amount is 10.0');
      fireEvent.changeText(screen.getByTestId('amount-field'), '1.5');
      fireEvent.changeText(screen.getByTestId('amount-field'), typed);
      // The keystroke is refused: the field and its controller still hold the readable text,
      // and the message still tells that text's failed rule.
      expect(controller.text).toBe('1.5');
      expect(screen.getByTestId('amount-field').props.value).toBe('1.5');
      expect(screen.getByTestId('amount-message').props.children).toBe('Minimum amount is 10.0');
    },
  );
});

describe('PartialTakeProfitInput', () => {
  // Holds `enabled` and `orderType` as a parent would. With fixed props the presses below would be
  // reported but never shown.
  function Host() {
    const [enabled, setEnabled] = React.useState(false);
    const [orderType, setOrderType] = React.useState('MARKET');
    return (
      <PartialTakeProfitInput
        testID="ptp"
        enabled={enabled}
        onEnabledChanged={setEnabled}
        orderType={orderType}
        onOrderTypeChanged={setOrderType}
        triggerPriceType="LAST"
        onTriggerPriceTypeChanged={() => {}}
        triggerPrice=""
        limitPrice=""
        contractInfo={{ decimal: 1, cont_size: 0.01 }}
        quantity="0.5"
        availableQuantity={held('2')}
        side="LONG"
        leverage={10}
        entryPrice="100"
        base="BTC"
        onTriggerPriceChanged={() => {}}
        onLimitPriceChanged={() => {}}
        onPercentChanged={() => {}}
        onQuantityChanged={() => {}}
      />
    );
  }

  it('shows what the host passes back in the build that follows each report', async () => {
    const { wrap } = await stores();
    render(wrap(<Host />));
    await nextFrame();
    const checkbox = () => screen.getByTestId('ptp-enabled');
    // Reads the checked state from whichever prop the rendered checkbox carries. `??` moves on
    // only for null or undefined, so an explicit false counts as an answer.
    const checked = () =>
      checkbox().props.value ??
      checkbox().props.accessibilityState?.checked ??
      checkbox().props['aria-checked'];
    expect(checked()).toBeFalsy();
    // The order type is hidden while the block is disabled, so its label must not be found yet.
    expect(screen.queryByText('Market Order')).toBeNull();
    fireEvent.press(screen.getByText('Take Profit'));
    expect(checked()).toBe(true);
    fireEvent.press(screen.getByTestId('ptp-order-type'));
    expect(screen.getByText('Limit Order')).toBeTruthy();
    // The contract size of 0.01 gives the quantity two decimals, so 0.5 is shown as 0.50.
    expect(screen.getByTestId('ptp-qty').props.value).toBe('0.50');
  });
});
