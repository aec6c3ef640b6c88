import { appNavigatorKey } from '../../navigation/navigationRef';
import { overlayStore } from '../overlay/overlayStore';
import type { DismissSources } from './TooltipDismissal';

/** The app's own sources: its overlay store, its navigator and (on the web) the page's scrolls. */
export const appDismissSources: DismissSources = {
  entries: overlayStore.entries,
  onNavigation: (listener) => appNavigatorKey.addListener('state', () => listener()),
  onScroll: (listener) => {
    // A native scroll starts with a touch, which the tooltip's backdrop takes; a web page also
    // scrolls by wheel and keyboard, seen here (scroll events do not bubble, so capture them).
    if (typeof document === 'undefined') return () => undefined;
    const onEvent = () => listener();
    document.addEventListener('scroll', onEvent, { capture: true, passive: true });
    document.addEventListener('wheel', onEvent, { capture: true, passive: true });
    return () => {
      document.removeEventListener('scroll', onEvent, { capture: true });
      document.removeEventListener('wheel', onEvent, { capture: true });
    };
  },
};
