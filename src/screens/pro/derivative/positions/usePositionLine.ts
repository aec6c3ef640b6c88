import { useMemo, useSyncExternalStore } from 'react';

import { useBloc } from '../../../../core/BlocProvider';
import type { DerivativePairChanges } from '../../../../cubits/DerivativePairState';
import { UpdateFuturePair } from '../../../../cubits/FutureDerivativeBloc';
import { UpdateRuvoPair } from '../../../../cubits/RuvoDerivativeBloc';
import { SelectionCubit } from '../../../../cubits/SelectionCubit';
import { RealTimeHub } from '../../../../services/realtime/RealTimeHub';
import type { DerivativeTradeLine } from '../DerivativeTradeLine';
import { FUTURE_BLOC, RUVO_BLOC } from '../lineStores';
import { runAndTell } from '../../../../services/runAndTell';

/** What a position row and its sheets use of their line's store. */
export interface PositionLine {
  line: DerivativeTradeLine;
  unit: string;
  confirmReverseOrder: boolean;
  /** The pair selected on the trade screen now. */
  base: () => string;
  post: (changes: DerivativePairChanges) => void;
  subscribe: (onChange: () => void) => () => void;
  /** Selects a contract code on this line: the selection, the hub, the pair event. */
  selectOwnLine: (code: string) => void;
}

/** The line's store as the rows read it; the row re-renders on each of its states. */
export function usePositionLine(line: DerivativeTradeLine): PositionLine {
  const stock = line.kind === 'STOCK';
  const future = useBloc(FUTURE_BLOC);
  const ruvo = useBloc(RUVO_BLOC);
  const selection = useBloc(SelectionCubit);
  const bloc = stock ? ruvo : future;
  const getSnapshot = bloc.getSnapshot as () => { unit: string; confirmReverseOrder: boolean };
  const state = useSyncExternalStore(bloc.subscribe, getSnapshot, getSnapshot);
  const stable = useMemo(() => {
    const post = (changes: DerivativePairChanges) => {
      if (stock) runAndTell(ruvo.add(new UpdateRuvoPair(changes)));
      else runAndTell(future.add(new UpdateFuturePair(changes)));
    };
    return {
      post,
      base: () => bloc.state.base,
      subscribe: (onChange: () => void) => bloc.listen(() => onChange()),
      selectOwnLine: (code: string) => {
        runAndTell(stock ? selection.setRuvoCode(code) : selection.setFuturesCode(code));
        runAndTell(() => line.hub(RealTimeHub.instance).setCode(code));
        post({ base: code });
      },
    };
  }, [bloc, future, ruvo, selection, stock, line]);
  return {
    line,
    unit: state.unit,
    confirmReverseOrder: state.confirmReverseOrder,
    ...stable,
  };
}
