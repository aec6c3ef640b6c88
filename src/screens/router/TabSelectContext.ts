import { createContext, useContext } from 'react';

/** The router's tab switch, for tab screens that move to another tab (the homes). */
export const TabSelectContext = createContext<(index: number) => void>(() => undefined);

export const useSelectTab = () => useContext(TabSelectContext);
