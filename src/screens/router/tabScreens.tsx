import React, { type ComponentType } from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';
import { DerivativeHome } from '../pro/derivative/DerivativeHome';

type TabScreens = Partial<Record<string, ComponentType>>;

/**
 * The screens each router shows in its tabs, by name (the two modes have screens of the same
 * name, such as their markets lists). A name without an entry shows the placeholder naming it.
 * A tab screen takes no props: it reads its stores and services itself.
 */
export const liteTabScreens: TabScreens = {};
export const proTabScreens: TabScreens = {
  DerivativeHome,
};

/** The tab screen registered under `name`, or the placeholder naming it. */
export function TabScreen(props: { screens: TabScreens; name: string; dark: boolean }) {
  const Screen = props.screens[props.name];
  return Screen ? <Screen /> : <PlaceholderScreen name={props.name} dark={props.dark} />;
}
