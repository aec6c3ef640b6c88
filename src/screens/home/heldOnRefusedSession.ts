import type { HomeDeps, HomePopups, PopupHandle } from './homeDeps';

/** A pop-up that was never shown: closed from the start, so nothing waits for it. */
const NOT_SHOWN: PopupHandle = { close: () => {}, isOpen: false, closed: Promise.resolve() };

/**
 * The home's reach over the page once the server has refused the session: the token-failed
 * dialog is then the only way on, so no pop-up of the chain opens and no page is pushed over it
 * (a pop-up opened before keeps its handle, but its buttons open nothing). Every other part of
 * `deps` is read through, so a later change to it still counts.
 */
export function heldOnRefusedSession(deps: HomeDeps): HomeDeps {
  const held = () => deps.sessionRefused();
  const popups = new Proxy({} as HomePopups, {
    get: (_, kind: keyof HomePopups) => (props: never) =>
      held() ? NOT_SHOWN : (deps.popups[kind] as (p: never) => PopupHandle)(props),
  });
  const guarded: Partial<HomeDeps> = {
    popups,
    openPage: (screen) => (held() ? Promise.resolve() : deps.openPage(screen)),
    openProSplash: () => {
      if (!held()) deps.openProSplash();
    },
    // A chain that finds the session refused goes no further than the competition step; one
    // refused while the competition is read opens nothing either.
    showCompetitionPopupIfNeeded: (isShown) =>
      held()
        ? Promise.resolve(false)
        : deps.showCompetitionPopupIfNeeded(() => isShown() && !held()),
  };
  return new Proxy(deps, {
    get: (target, key: keyof HomeDeps) =>
      key in guarded ? guarded[key] : Reflect.get(target, key),
  });
}
