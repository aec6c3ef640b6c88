import { useCallback, useMemo } from 'react';

import { useBloc } from '../../../core/BlocProvider';
import type { FavoriteCubit } from '../../../cubits/FavoriteCubit';
import { FutureDerivativeBloc, UpdateFuturePair } from '../../../cubits/FutureDerivativeBloc';
import { FutureFavoriteCubit } from '../../../cubits/FutureFavoriteCubit';
import { RuvoDerivativeBloc, UpdateRuvoPair } from '../../../cubits/RuvoDerivativeBloc';
import { RuvoFavoriteCubit } from '../../../cubits/RuvoFavoriteCubit';
import { SelectionCubit } from '../../../cubits/SelectionCubit';
import type { DerivativePairChanges } from '../../../cubits/DerivativePairState';
import type { DerivativeTradeLine, TradeLineStore } from './DerivativeTradeLine';
import { runAndTell } from '../../../services/runAndTell';

/** The pair the screen shows, as the view reads it. */
export interface PairView {
  base: string;
  quote: string;
  unit: string;
}

/** The app-wide stores of one line, as the trade screen uses them. */
export interface LineStores {
  store: TradeLineStore;
  subscribe: (onChange: () => void) => () => void;
  getPair: () => PairView;
  subscribeFavorites: (onChange: () => void) => () => void;
  getFavorites: () => readonly string[];
  toggleFavorite: (symbol: string) => void;
  /** Makes a contract code of this line the selected pair. */
  selectCode: (code: string) => void;
}

const pairCache = new WeakMap<object, PairView>();

// The line stores are made by their static `create`, so their constructors are private; the
// provider lookup only needs the class for an instanceof test.
type Lookup<T> = abstract new (...args: any[]) => T;
export const FUTURE_BLOC = FutureDerivativeBloc as unknown as Lookup<FutureDerivativeBloc>;
export const RUVO_BLOC = RuvoDerivativeBloc as unknown as Lookup<RuvoDerivativeBloc>;

/** The line's pair store, favourites and selection setter, chosen by its market kind. */
export function useLineStores(line: DerivativeTradeLine): LineStores {
  const stock = line.kind === 'STOCK';
  const future = useBloc(FUTURE_BLOC);
  const ruvo = useBloc(RUVO_BLOC);
  const futureFavorites = useBloc(FutureFavoriteCubit);
  const ruvoFavorites = useBloc(RuvoFavoriteCubit);
  const selection = useBloc(SelectionCubit);
  const bloc = stock ? ruvo : future;
  const favorites: FavoriteCubit = stock ? ruvoFavorites : futureFavorites;
  const post = useCallback(
    (changes: DerivativePairChanges) => {
      if (stock) runAndTell(ruvo.add(new UpdateRuvoPair(changes)));
      else runAndTell(future.add(new UpdateFuturePair(changes)));
    },
    [stock, ruvo, future],
  );
  return useMemo(() => {
    const store: TradeLineStore = {
      get state() {
        return bloc.state;
      },
      post,
      listen: (listener) => bloc.listen(() => listener()),
    };
    const getPair = () => {
      const s = bloc.state;
      let view = pairCache.get(s);
      if (!view) {
        view = { base: s.base, quote: s.quote, unit: s.unit };
        pairCache.set(s, view);
      }
      return view;
    };
    return {
      store,
      subscribe: (onChange) => bloc.listen(() => onChange()),
      getPair,
      subscribeFavorites: (onChange) => favorites.listen(() => onChange()),
      getFavorites: () => favorites.state.symbols,
      toggleFavorite: (symbol) => runAndTell(favorites.toggleFavorite(symbol)),
      selectCode: (code) => {
        runAndTell(stock ? selection.setRuvoCode(code) : selection.setFuturesCode(code));
        post({ base: code });
      },
    };
  }, [bloc, favorites, post, selection, stock]);
}
