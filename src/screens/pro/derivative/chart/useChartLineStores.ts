/*
 * Puts the futures and the ruvo stores behind the same two ports, so chart screens need not know
 * which line they serve. Reads go straight to the chosen bloc's current state, and each write
 * becomes that line's own event, passed through runAndTell. The line's name picks the side once,
 * and the ports are remade when it or a bloc changes.
 */
import { useMemo } from 'react';

import { useBloc } from '../../../../core/BlocProvider';
import {
  FutureChartBloc,
  LoadFutureChartDrawings,
  SelectFutureChartDrawing,
  UpdateFutureChart,
  UpdateFutureChartDrawings,
} from '../../../../cubits/FutureChartBloc';
import { UpdateFuturePair } from '../../../../cubits/FutureDerivativeBloc';
import {
  LoadRuvoChartDrawings,
  RuvoChartBloc,
  SelectRuvoChartDrawing,
  UpdateRuvoChart,
  UpdateRuvoChartDrawings,
} from '../../../../cubits/RuvoChartBloc';
import { UpdateRuvoPair } from '../../../../cubits/RuvoDerivativeBloc';
import { SelectionCubit } from '../../../../cubits/SelectionCubit';
import { FUTURE_BLOC, RUVO_BLOC } from '../lineStores';
import type { ChartLine, ChartStorePort, PairStorePort } from './ChartLine';
import { runAndTell } from '../../../../services/runAndTell';

/**
 * Lets a bloc class serve as a useBloc key whatever its constructor takes; the casts below go
 * through unknown for that reason.
 */
type Lookup<T> = abstract new (...args: any[]) => T;
const FUTURE_CHART = FutureChartBloc as unknown as Lookup<FutureChartBloc>;
const RUVO_CHART = RuvoChartBloc as unknown as Lookup<RuvoChartBloc>;

export interface ChartLineStores {
  readonly pair: PairStorePort;
  readonly chart: ChartStorePort;
  /** Makes the hub follow a contract of this line. */
  readonly setCode: (code: string) => void | Promise<void>;
}

/** The app-wide stores of a chart line, behind the ports the chart screens use. */
export function useChartLineStores(line: ChartLine): ChartLineStores {
  const ruvo = line.name === 'ruvo';
  // Both lines' blocs are looked up whichever line is asked for, since hooks must run in the same
  // order on every render.
  const futurePair = useBloc(FUTURE_BLOC);
  const ruvoPair = useBloc(RUVO_BLOC);
  const futureChart = useBloc(FUTURE_CHART);
  const ruvoChart = useBloc(RUVO_CHART);
  const selection = useBloc(SelectionCubit);
  return useMemo(() => {
    const pairBloc = ruvo ? ruvoPair : futurePair;
    const chartBloc = ruvo ? ruvoChart : futureChart;
    const pair: PairStorePort = {
      // A getter and not a copied value: the ports are memoised, so a copy would stay at the state
      // of the render that made them.
      get state() {
        return pairBloc.state as never;
      },
      post: (changes) =>
        runAndTell(
          ruvo
            ? ruvoPair.add(new UpdateRuvoPair(changes))
            : futurePair.add(new UpdateFuturePair(changes)),
        ),
      // The listener gets no state; it reads the port's state itself when called.
      listen: (listener) => pairBloc.listen(() => listener()),
    };
    const chart: ChartStorePort = {
      get state() {
        return chartBloc.state as never;
      },
      update: (values) =>
        runAndTell(
          ruvo
            ? ruvoChart.add(new UpdateRuvoChart(values))
            : futureChart.add(new UpdateFutureChart(values)),
        ),
      loadDrawings: (key) =>
        runAndTell(
          ruvo
            ? ruvoChart.add(new LoadRuvoChartDrawings(key))
            : futureChart.add(new LoadFutureChartDrawings(key)),
        ),
      updateDrawings: (key, list) =>
        runAndTell(
          ruvo
            ? ruvoChart.add(new UpdateRuvoChartDrawings(key, list))
            : futureChart.add(new UpdateFutureChartDrawings(key, list)),
        ),
      selectDrawing: () =>
        runAndTell(
          ruvo
            ? ruvoChart.add(new SelectRuvoChartDrawing())
            : futureChart.add(new SelectFutureChartDrawing()),
        ),
      listen: (listener) => chartBloc.listen(() => listener()),
    };
    // Both lines' codes are kept by the one selection cubit, under separate setters.
    const setCode = (code: string) =>
      ruvo ? selection.setRuvoCode(code) : selection.setFuturesCode(code);
    return { pair, chart, setCode };
  }, [ruvo, futurePair, ruvoPair, futureChart, ruvoChart, selection]);
}
