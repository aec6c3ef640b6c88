import type { LinkingOptions } from '@react-navigation/native';

import { DEV_ROUTES } from '../config';
import { devPages } from './appPages';
import type { RootStackParamList } from './routes';

const DEMO_PATH = 'chart-demo';

/** Development paths and the page each opens. */
function devPaths(): Record<string, keyof RootStackParamList> {
  const paths: Record<string, keyof RootStackParamList> = { [DEMO_PATH]: 'ChartDemo' };
  for (const page of devPages) paths[page.path] = page.name;
  return paths;
}

/**
 * The app always starts at its splash screen, whatever the address says; the only addresses that
 * open a page directly are the development pages'. Pages never write their name into the
 * address, so a reload starts over from the splash.
 */
export const appLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath(path) {
    const clean = path.replace(/^\/+/, '').split(/[?#]/)[0];
    const page = DEV_ROUTES ? devPaths()[clean] : undefined;
    if (page)
      return { routes: [{ name: page }] } as ReturnType<
        NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>
      >;
    return undefined;
  },
  getPathFromState(state) {
    const current = state.routes[state.index ?? state.routes.length - 1];
    const entry = Object.entries(devPaths()).find(([, name]) => name === current?.name);
    return DEV_ROUTES && entry ? `/${entry[0]}` : '/';
  },
};
