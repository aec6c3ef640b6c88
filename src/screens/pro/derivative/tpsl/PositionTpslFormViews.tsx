import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView } from 'react-native';

import { FilledSmallBtn } from '../../../../components/buttons/FilledSmallBtn';
import { ChartStopLossInput } from '../../../../components/trading/ChartStopLossInput';
import { ChartTakeProfitInput } from '../../../../components/trading/ChartTakeProfitInput';
import { EntireStopLossInput } from '../../../../components/trading/EntireStopLossInput';
import { EntireTakeProfitInput } from '../../../../components/trading/EntireTakeProfitInput';
import { PartialStopLossInput } from '../../../../components/trading/PartialStopLossInput';
import { PartialTakeProfitInput } from '../../../../components/trading/PartialTakeProfitInput';
import type { LiveValue } from '../../../../services/realtime/LiveValue';
import { GraphQLConfig } from '../../../../graphql/GraphQLConfig';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { debugLog } from '../../../../services/debugLog';
import { ToastService } from '../../../../services/ToastService';
import {
  type FormBlock,
  type PositionTpslFormKind,
  PositionTpslFormState,
} from './PositionTpslForms';
import { tpslCheckPrice } from './positionTpslHeader';
import { runAndTell } from '../../../../services/runAndTell';
import { useSubmitBusy } from '../../../../components/buttons/useSubmitBusy';

type Map = Record<string, unknown>;

/** What a position's take-profit/stop-loss form is given by its sheet. */
export interface PositionTpslFormProps {
  readonly position: Map;
  /** The order being edited (the edit forms). */
  readonly prv?: Map;
  readonly listing?: Map | null;
  /** The user's futures asset now, read at every send. */
  readonly futureAsset: () => Map;
  readonly reloadPositions: () => void;
  readonly reloadTpsl: () => void;
  /** The live last price the checks go by (`handOn()`: none while its feed is down). */
  readonly lastPrice: LiveValue<Map>;
  /** The contract as the page holds it now, read at every check and send (the chart's sheets). */
  readonly currentListing?: () => Map | null;
  readonly isCopyTradeMode?: boolean | null;
  /** Closes the sheet that hosts the form (after a success). */
  readonly close: () => void;
}

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function useFormState(form: PositionTpslFormKind, props: PositionTpslFormProps) {
  const t = useAppLocalizations();
  const [state] = useState(
    () =>
      new PositionTpslFormState(
        form,
        {
          client: () => GraphQLConfig.clientServerClient(),
          toasts: ToastService,
          texts: () => t,
          log: debugLog,
          close: props.close,
        },
        {
          position: props.position,
          prv: props.prv ?? null,
          listing: props.listing ?? null,
          futureAsset: props.futureAsset,
          lastPrice: tpslCheckPrice(props.lastPrice),
          currentListing: props.currentListing,
          reloadPositions: props.reloadPositions,
          reloadTpsl: props.reloadTpsl,
          isCopyTrader: props.isCopyTradeMode,
        },
      ),
  );
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  useEffect(() => () => state.dispose(), [state]);
  return state;
}

function FormBody(props: {
  state: PositionTpslFormState;
  formProps: PositionTpslFormProps;
  testID: string;
}) {
  const t = useAppLocalizations();
  const { state, formProps } = props;
  const confirming = useSubmitBusy(state.guard);
  const p = formProps.position;
  const editing = state.form === 'entireEdit' || state.form === 'partialEdit';
  const partial = state.form !== 'entireEdit';
  const input = (b: FormBlock) => {
    const shared = {
      testID: `${props.testID}-${b.kind.toLowerCase()}`,
      enabled: b.enabled,
      orderType: b.orderType,
      triggerPriceType: b.triggerPriceType,
      triggerPrice: b.triggerPrice,
      limitPrice: b.limitPrice,
      contractInfo: state.listing ?? {},
      side: textOf(p.side),
      // eslint-disable-next-line money/zero-fallback -- a leverage, no money figure
      leverage: typeof p.leverage === 'number' ? p.leverage : Number(p.leverage) || 0,
      entryPrice: textOf(p.entry_price),
      mode: editing ? 'EDIT' : null,
      onEnabledChanged: (v: boolean) => state.set(b, 'enabled', v),
      onTriggerPriceTypeChanged: (v: string) => state.set(b, 'triggerPriceType', v),
      onTriggerPriceChanged: (v: string) => state.set(b, 'triggerPrice', v),
      onPercentChanged: (v: number) => state.set(b, 'percent', v),
      onOrderTypeChanged: (v: string) => state.set(b, 'orderType', v),
      onLimitPriceChanged: (v: string) => state.set(b, 'limitPrice', v),
    };
    if (!partial) {
      const entire = { ...shared, quantity: textOf(p.quantity) };
      return b.kind === 'TP' ? (
        <EntireTakeProfitInput key={b.kind} {...entire} />
      ) : (
        <EntireStopLossInput key={b.kind} {...entire} />
      );
    }
    const part = {
      ...shared,
      quantity: b.quantity,
      availableQuantity: b.maxQuantity,
      base: textOf(p.base),
      onQuantityChanged: (v: string) => state.set(b, 'quantity', v),
    };
    if (state.form === 'chartTp') return <ChartTakeProfitInput key={b.kind} {...part} />;
    if (state.form === 'chartSl') return <ChartStopLossInput key={b.kind} {...part} />;
    return b.kind === 'TP' ? (
      <PartialTakeProfitInput key={b.kind} {...part} />
    ) : (
      <PartialStopLossInput key={b.kind} {...part} />
    );
  };
  return (
    <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled" testID={props.testID}>
      {state.blocks.map(input)}
      <FilledSmallBtn
        testID={`${props.testID}-confirm`}
        label={t.future_history_confirm}
        isDisabled={!state.confirmEnabled}
        onPressed={() => runAndTell(state.confirm())}
        isProgress={confirming}
        // The chart's stop-loss sheet keeps its text size whatever the system font size.
        allowFontScaling={state.form !== 'chartSl'}
      />
    </ScrollView>
  );
}

/** Take-profit and stop-loss orders on a part of a position. */
export function PositionTpslPartial(props: PositionTpslFormProps) {
  const state = useFormState('partialSet', props);
  return <FormBody state={state} formProps={props} testID="position-tpsl-partial" />;
}

/** Changes one entire-position order, keeping the other one. */
export function PositionTpslEntireEdit(props: PositionTpslFormProps & { readonly prv: Map }) {
  const state = useFormState('entireEdit', props);
  return <FormBody state={state} formProps={props} testID="position-tpsl-entire-edit" />;
}

/** Changes one partial order. */
export function PositionTpslPartialEdit(props: PositionTpslFormProps & { readonly prv: Map }) {
  const state = useFormState('partialEdit', props);
  return <FormBody state={state} formProps={props} testID="position-tpsl-partial-edit" />;
}

/** What the chart's take-profit and stop-loss sheets give the body they host. */
export interface ChartTpslBodyProps {
  readonly position: Map;
  /** The page's contract now: read at every check and send, never the one the sheet opened on. */
  readonly contractInfo: () => Map;
  /** The chart's futures asset now: an update after the sheet opened is what it sends. */
  readonly futureAsset: () => Map;
  readonly lastPrice: LiveValue<Map>;
  readonly isCopyTrade: boolean;
  /** Closes the sheet (after a successful save). */
  readonly close: () => void;
}

const noReload = () => undefined;

function ChartBody(props: ChartTpslBodyProps & { form: 'chartTp' | 'chartSl' }) {
  const formProps: PositionTpslFormProps = {
    position: props.position,
    listing: props.contractInfo(),
    currentListing: props.contractInfo,
    futureAsset: props.futureAsset,
    lastPrice: props.lastPrice,
    isCopyTradeMode: props.isCopyTrade,
    reloadPositions: noReload,
    reloadTpsl: noReload,
    close: props.close,
  };
  const state = useFormState(props.form, formProps);
  const name = props.form === 'chartTp' ? 'chart-ChartTp-body' : 'chart-ChartSl-body';
  return <FormBody state={state} formProps={formProps} testID={name} />;
}

/** The body of the chart's add-take-profit sheet: one partial take-profit on the position. */
export function ChartTp(props: ChartTpslBodyProps) {
  return <ChartBody {...props} form="chartTp" />;
}

/** The body of the chart's add-stop-loss sheet: one partial stop-loss on the position. */
export function ChartSl(props: ChartTpslBodyProps) {
  return <ChartBody {...props} form="chartSl" />;
}
