import React, {
  createContext,
  useContext,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { useBloc } from '../../../core/BlocProvider';
import type { Cubit } from '../../../core/Cubit';
import type { ChartSettingsFields } from '../../../cubits/ChartSettingsState';
import {
  CHART_SETTINGS_FAMILIES,
  type ChartSettingsBinding,
  type ChartSettingsKind,
} from './ChartSettingsBinding';

const BindingContext = createContext<ChartSettingsBinding | null>(null);

/** Makes a chart's settings binding readable by the sheets and editors below. */
export function ChartSettingsScope(props: { binding: ChartSettingsBinding; children: ReactNode }) {
  return <BindingContext.Provider value={props.binding}>{props.children}</BindingContext.Provider>;
}

/** The binding of the nearest scope; throws outside one. */
export function useChartSettingsBinding(): ChartSettingsBinding {
  const binding = useContext(BindingContext);
  if (!binding) throw new Error('No chart settings binding above this view');
  return binding;
}

/** The binding's current settings, re-rendering on each new state of its store. */
export function useChartSettings(binding: ChartSettingsBinding): ChartSettingsFields {
  const read = () => binding.state;
  return useSyncExternalStore(binding.subscribe, read, read);
}

/** The binding of the app-wide store of a family. */
export function useAppChartBinding(kind: ChartSettingsKind): ChartSettingsBinding {
  const family = CHART_SETTINGS_FAMILIES[kind];
  // The stores' constructors are private; the lookup only needs the class for `instanceof`.
  const store = useBloc(family.store as unknown as abstract new () => Cubit<unknown>);
  return useMemo(
    () => (family.bind as (s: Cubit<unknown>) => ChartSettingsBinding)(store),
    [family, store],
  );
}
