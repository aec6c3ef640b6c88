import React, {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { Cubit } from './Cubit';
import { deepEqual } from './equality';

type AnyCubit = Cubit<any>;
type StoreClass<T extends AnyCubit> = abstract new (...args: any[]) => T;
type StateOf<C> = C extends Cubit<infer S> ? S : never;

/** Stores reachable from here up, nearest first (looked up by class). */
const StoresContext = createContext<readonly AnyCubit[]>([]);

type BlocProviderProps<T extends AnyCubit> = {
  children: ReactNode;
} & ({ create: () => T; value?: never } | { value: T; create?: never });

/**
 * Hands a store to every view below. With `create` the provider owns the store and closes it
 * when it unmounts; with `value` it only passes an existing store on.
 */
export function BlocProvider<T extends AnyCubit>(props: BlocProviderProps<T>) {
  const parent = useContext(StoresContext);
  const [owned] = useState(() => (props.create ? props.create() : undefined));
  const store = (owned ?? props.value) as T;
  useEffect(() => (owned ? () => owned.close() : undefined), [owned]);
  const [chain, setChain] = useState(() => [store, ...parent]);
  if (chain[0] !== store || chain.length !== parent.length + 1 || chain[1] !== parent[0]) {
    setChain([store, ...parent]);
  }
  return <StoresContext.Provider value={chain}>{props.children}</StoresContext.Provider>;
}

/** Several providers without the nesting. */
export function MultiBlocProvider(props: {
  providers: ((children: ReactNode) => ReactNode)[];
  children: ReactNode;
}) {
  return <>{props.providers.reduceRight<ReactNode>((acc, wrap) => wrap(acc), props.children)}</>;
}

/** The nearest store of the given class; throws when none is provided. */
export function useBloc<T extends AnyCubit>(storeClass: StoreClass<T>): T {
  const stores = useContext(StoresContext);
  const found = stores.find((s) => s instanceof storeClass);
  if (!found) throw new Error(`No ${storeClass.name} provided above this view`);
  return found as T;
}

/** The store's whole state, re-rendering on each new state. */
export function useBlocState<T extends AnyCubit>(store: T): StateOf<T> {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/**
 * A part of a store's state; the view re-renders only when the selected value changes by its
 * fields.
 */
export function useBlocSelector<T extends AnyCubit, R>(
  store: T,
  selector: (state: StateOf<T>) => R,
): R {
  const last = useRef<{ state: unknown; value: R } | null>(null);
  const select = () => {
    const state = store.state as StateOf<T>;
    if (last.current && last.current.state === state) return last.current.value;
    const value = selector(state);
    if (last.current && deepEqual(last.current.value, value)) {
      last.current = { state, value: last.current.value };
      return last.current.value;
    }
    last.current = { state, value };
    return value;
  };
  return useSyncExternalStore(store.subscribe, select, select);
}

/** Renders from a store's state; `buildWhen` can skip states. */
export function BlocBuilder<T extends AnyCubit>(props: {
  bloc: T;
  buildWhen?: (previous: StateOf<T>, current: StateOf<T>) => boolean;
  builder: (state: StateOf<T>) => ReactNode;
}) {
  const { bloc, buildWhen } = props;
  const shown = useRef(bloc.state as StateOf<T>);
  const pick = () => {
    const current = bloc.state as StateOf<T>;
    if (current !== shown.current && (!buildWhen || buildWhen(shown.current, current))) {
      shown.current = current;
    }
    return shown.current;
  };
  const state = useSyncExternalStore(bloc.subscribe, pick, pick);
  return <>{props.builder(state)}</>;
}

/** Runs `listener` once per new state (after render, never during it). */
export function BlocListener<T extends AnyCubit>(props: {
  bloc: T;
  listenWhen?: (previous: StateOf<T>, current: StateOf<T>) => boolean;
  listener: (state: StateOf<T>) => void;
  children?: ReactNode;
}) {
  useBlocListener(props.bloc, props.listener, props.listenWhen);
  return <>{props.children}</>;
}

export function useBlocListener<T extends AnyCubit>(
  bloc: T,
  listener: (state: StateOf<T>) => void,
  listenWhen?: (previous: StateOf<T>, current: StateOf<T>) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = bloc.state as StateOf<T>;
    return bloc.listen((state) => {
      const current = state as StateOf<T>;
      const { listener: l, listenWhen: when } = latest.current;
      if (!when || when(previous, current)) l(current);
      previous = current;
    });
  }, [bloc]);
}
