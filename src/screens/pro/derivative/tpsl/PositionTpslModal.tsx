/*
 * Draws the sheet that sets take-profit and stop-loss on an open position, as a fixed-height
 * column of title, live price header and two tabs. The modal holds the selected tab and works out
 * the height from the window and the sheet's room, then hands its own props down to the page of
 * each tab. The page for the whole position keeps its form in a `PositionTpslEntireState`: the
 * inputs write into that object, its notifications redraw the page, and the confirm button asks it
 * to submit. An info button beside the tab labels opens a dialog explaining the two modes.
 */
import React, { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { DismissKeyboard } from '../../../../components/inputs/DismissKeyboard';
import { roomShare, type SheetRoom, useSheetRoom } from '../../../../components/overlay/sheetRoom';
import { showDialog } from '../../../../components/overlay/showOverlay';
import { type PagerTab, TabLabels, TabPager } from '../../../../components/pager/TabPager';
import { FilledSmallBtn } from '../../../../components/buttons/FilledSmallBtn';
import { EntireStopLossInput } from '../../../../components/trading/EntireStopLossInput';
import { EntireTakeProfitInput } from '../../../../components/trading/EntireTakeProfitInput';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import type { LiveValue } from '../../../../services/realtime/LiveValue';
import { h, sp, w } from '../../../../core/scale';
import { GraphQLConfig } from '../../../../graphql/GraphQLConfig';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { debugLog } from '../../../../services/debugLog';
import { ToastService } from '../../../../services/ToastService';
import { SheetHeader } from '../order/sheetParts';
import { type EntireBlock, PositionTpslEntireState } from './PositionTpslEntireState';
import { PositionTpslPartial } from './PositionTpslFormViews';
import { PositionTpslHeader } from './PositionTpslHeader';
import { tpslCheckPrice } from './positionTpslHeader';
import { runAndTell } from '../../../../services/runAndTell';
import { useSubmitBusy } from '../../../../components/buttons/useSubmitBusy';

type Map = Record<string, unknown>;

/** What an open-position row hands the take-profit/stop-loss sheet of its position. */
export interface PositionTpslModalProps {
  /**
   * The form for the whole position reads `quantity`, `side`, `leverage` and `entry_price` from
   * this loose map, so each is converted or checked before an input gets it.
   */
  readonly position: Map;
  /** The row's live ticker and last price: drawn held beside the not-live word, checked live. */
  readonly ticker: LiveValue<Map>;
  /**
   * Used twice: the header draws it, and the form's state gets it wrapped by `tpslCheckPrice` for
   * checking trigger prices.
   */
  readonly lastPrice: LiveValue<Map>;
  readonly listing?: Map | null;
  readonly reloadPositions: () => void;
  readonly reloadTpsl: () => void;
  readonly futureAsset: Map;
  readonly isCopyTradeMode?: boolean | null;
  /** Closes the sheet (the overlay's own close). */
  readonly close: () => void;
}

/**
 * Missing values become an empty string instead of the words 'null' or 'undefined', while a real
 * zero stays '0'.
 */
const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The take-profit and stop-loss on the whole of a position. */
export function PositionTpslEntire(props: PositionTpslModalProps) {
  const t = useAppLocalizations();
  // The initializer runs once per mount, so what the user has entered survives re-renders. The
  // state keeps the position, callbacks and texts it was given on that first render.
  const [state] = useState(
    () =>
      new PositionTpslEntireState(
        {
          // Passed as a function so the client is looked up when the state asks for it, not when
          // the form is built.
          client: () => GraphQLConfig.clientServerClient(),
          toasts: ToastService,
          texts: () => t,
          log: debugLog,
          close: props.close,
        },
        {
          position: props.position,
          futureAsset: props.futureAsset,
          lastPrice: tpslCheckPrice(props.lastPrice),
          reloadPositions: props.reloadPositions,
          reloadTpsl: props.reloadTpsl,
          isCopyTrader: props.isCopyTradeMode,
        },
      ),
  );
  // The returned snapshot is ignored because the fields are read straight from `state`; the call
  // is here for the redraw. React redraws only when the snapshot differs from the previous one, so
  // a change in the state must also change what `getSnapshot` returns. Both functions are passed
  // bare and must work without being called on `state`.
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  // The state lives as long as this page, so it is disposed when the page unmounts.
  useEffect(() => () => state.dispose(), [state]);
  const confirming = useSubmitBusy(state.guard);
  const p = props.position;
  // Builds the props that both inputs take, with each callback bound to the block passed in.
  // Editing the stop-loss therefore writes to `state.sl` and leaves `state.tp` alone.
  const shared = (b: EntireBlock) => ({
    enabled: b.enabled,
    orderType: b.orderType,
    triggerPriceType: b.triggerPriceType,
    triggerPrice: b.triggerPrice,
    limitPrice: b.limitPrice,
    contractInfo: props.listing ?? {},
    quantity: textOf(p.quantity),
    side: textOf(p.side),
    // eslint-disable-next-line money/zero-fallback -- no figure is drawn from it: below 1 the inputs compute no trigger price
    leverage: typeof p.leverage === 'number' ? p.leverage : 0,
    entryPrice: textOf(p.entry_price),
    onEnabledChanged: (v: boolean) => state.set(b, 'enabled', v),
    onTriggerPriceTypeChanged: (v: string) => state.set(b, 'triggerPriceType', v),
    onTriggerPriceChanged: (v: string) => state.set(b, 'triggerPrice', v),
    // A percentage has its own method instead of going through `set` like the other edits, as it
    // is not stored under a field name here.
    onPercentChanged: (v: number) => state.setPercent(b, v),
    onOrderTypeChanged: (v: string) => state.set(b, 'orderType', v),
    onLimitPriceChanged: (v: string) => state.set(b, 'limitPrice', v),
  });
  // With taps set to 'handled', a press on the confirm button counts while the keyboard is up; by
  // default the first tap would just close the keyboard.
  return (
    <ScrollView
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      testID="position-tpsl-entire"
    >
      <EntireTakeProfitInput testID="position-tpsl-entire-tp" {...shared(state.tp)} />
      <EntireStopLossInput testID="position-tpsl-entire-sl" {...shared(state.sl)} />
      <FilledSmallBtn
        testID="position-tpsl-entire-confirm"
        label={t.future_history_confirm}
        isDisabled={!state.confirmEnabled}
        onPressed={() => runAndTell(state._confirmEntireTpsl())}
        isProgress={confirming}
      />
    </ScrollView>
  );
}

const GREY = '#848E9C';

/** What the two tabs of the sheet mean. */
export function TpslModeDialog({ close }: { close: () => void }) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // The width follows the window, so the dialog keeps a total of `w(40)` free at its sides after a
  // rotation too.
  const window = useWindowDimensions();
  const text = isDark ? '#EAECEF' : '#1E2329';
  const paragraph = { color: text, fontSize: sp(12), marginBottom: h(8) };
  return (
    <View
      testID="position-tpsl-mode-dialog"
      style={{
        backgroundColor: theme.colors.scaffoldBackground,
        padding: w(16),
        borderRadius: 4,
        width: window.width - w(40),
      }}
    >
      <Text
        allowFontScaling={false}
        style={{ color: text, fontSize: sp(16), fontWeight: '700', marginBottom: h(10) }}
      >
        {t.future_tpsl_mode_title}
      </Text>
      <Text allowFontScaling={false} style={paragraph}>
        {t.future_entire_desc}
      </Text>
      <Text allowFontScaling={false} style={[paragraph, { marginBottom: h(16) }]}>
        {t.future_partial_desc}
      </Text>
      <FilledSmallBtn
        testID="position-tpsl-mode-confirm"
        label={t.future_history_confirm}
        onPressed={close}
      />
    </View>
  );
}

/**
 * The sheet is always this high, whichever tab is shown and however much its form holds: 90 % of
 * the screen, less the keyboard it rides above, and never more than the room the sheet has. The
 * tabs take what the rows above them leave, and each form scrolls inside its tab.
 */
export function positionTpslSheetHeight(screenHeight: number, room: SheetRoom): number {
  // On a screen 740 high with a status bar of 24, 90 % is 666, under the 716 the bar leaves, so
  // 666 stands. A keyboard of 300 brings it to 366.
  return roomShare(screenHeight, 0.9, room);
}

/** The take-profit/stop-loss sheet of an open position: entire position or a part of it. */
export function PositionTpslModal(props: PositionTpslModalProps) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // Both hooks redraw the sheet when their value changes, which keeps the height below in step
  // with the window and the room.
  const window = useWindowDimensions();
  const room = useSheetRoom();
  // The sheet opens on the first entry of `tabs`, the whole position. The pager is controlled: it
  // shows this index and reports changes through `setIndex`.
  const [index, setIndex] = useState(0);
  const text = isDark ? '#EAECEF' : '#1E2329';
  // Memoised so the pager gets the same array until the texts change. The keys matter beyond
  // identity: `renderPage` compares with 'entire' and treats any other key as the partial form, so
  // a third tab would need its own branch there.
  const tabs = useMemo<PagerTab[]>(
    () => [
      { key: 'entire', title: t.future_entire_position, testID: 'position-tpsl-tab-entire' },
      { key: 'partial', title: t.future_partial_position, testID: 'position-tpsl-tab-partial' },
    ],
    [t],
  );
  // The height is set on the outermost view, so switching tabs does not resize the sheet. In
  // `renderPage`, the partial form's `listing` and `futureAsset` come after the spread on purpose:
  // they replace the spread values with null for a missing listing and with a function returning
  // the asset.
  return (
    <DismissKeyboard
      testID="position-tpsl-modal"
      style={{
        backgroundColor: theme.colors.scaffoldBackground,
        paddingHorizontal: w(16),
        paddingBottom: h(20),
        height: positionTpslSheetHeight(window.height, room),
      }}
    >
      {/* The title is the same in every language. */}
      <SheetHeader testID="position-tpsl-modal" onClose={props.close} title="TP/SL" />
      <PositionTpslHeader
        testID="position-tpsl-modal"
        position={props.position}
        listing={props.listing}
        ticker={props.ticker}
        lastPrice={props.lastPrice}
      />
      <TabPager
        tabs={tabs}
        index={index}
        onIndexChange={setIndex}
        lazy
        renderTabBar={({ index: i, jumpTo }) => (
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <View style={{ flex: 1 }}>
              <TabLabels
                tabs={tabs}
                index={i}
                onTabPress={jumpTo}
                gap={w(16)}
                indicatorColor={theme.colors.primary}
                labelStyle={{ color: GREY, fontSize: sp(14) }}
                selectedLabelStyle={{ color: text, fontSize: sp(14), fontWeight: '700' }}
              />
            </View>
            <Pressable
              testID="position-tpsl-mode-info"
              hitSlop={8}
              onPress={() =>
                runAndTell(
                  showDialog(({ close }) => <TpslModeDialog close={() => close()} />, {
                    barrierDismissible: true,
                  }),
                )
              }
            >
              <MaterialIcons name="info-outline" size={18} color={GREY} />
            </Pressable>
          </View>
        )}
        renderPage={(tab) =>
          tab.key === 'entire' ? (
            <PositionTpslEntire {...props} />
          ) : (
            <PositionTpslPartial
              {...props}
              listing={props.listing ?? null}
              futureAsset={() => props.futureAsset}
            />
          )
        }
      />
    </DismissKeyboard>
  );
}
