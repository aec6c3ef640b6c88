import type { LinkingOptions } from '@react-navigation/native';

import { DEV_ROUTES } from '../config';
import type { RootStackParamList } from './routes';

const DEMO_PATH = 'chart-demo';

/**
 * The app always starts at its splash screen, whatever the address says; the only address that
 * opens a page directly is the development chart demo. Pages never write their name into the
 * address, so a reload starts over from the splash.
 */
export const appLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath(path) {
    const clean = path.replace(/^\/+/, '').split(/[?#]/)[0];
    if (DEV_ROUTES && clean === DEMO_PATH) return { routes: [{ name: 'ChartDemo' }] };
    return undefined;
  },
  getPathFromState(state) {
    const current = state.routes[state.index ?? state.routes.length - 1];
    return current?.name === 'ChartDemo' ? `/${DEMO_PATH}` : '/';
  },
};
