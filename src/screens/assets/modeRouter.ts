import { appNavigatorKey, openAsOnlyPage } from '../../navigation/navigationRef';
import { debugLog } from '../../services/debugLog';
import { errorText } from '../../services/AppException';
import { SettingService } from '../../services/SettingService';

export type ModeRouter = 'LiteRouter' | 'ProRouter';

export interface ModeRouterDeps {
  /** The names of the pages on the navigator, from the bottom. */
  pageNames(): readonly string[];
  /** The stored mode ("LITE" or "PRO"). */
  storedMode(): Promise<string>;
  open(router: ModeRouter): void;
}

const isRouter = (name: string): name is ModeRouter =>
  name === 'LiteRouter' || name === 'ProRouter';

/**
 * The router a flow returns to: the one it was opened over, so it ends in the mode it began in;
 * for a flow opened alone (a reloaded browser tab), the stored mode's, the Lite one by default.
 */
async function currentModeRouter(deps: ModeRouterDeps): Promise<ModeRouter> {
  const under = deps.pageNames().find(isRouter);
  if (under) return under;
  try {
    return (await deps.storedMode()) === 'PRO' ? 'ProRouter' : 'LiteRouter';
  } catch (error) {
    debugLog(`Unreadable mode, opening Lite: ${errorText(error)}`);
    return 'LiteRouter';
  }
}

const appDeps: ModeRouterDeps = {
  pageNames: () =>
    appNavigatorKey.isReady()
      ? (appNavigatorKey.getRootState()?.routes ?? []).map((r) => r.name)
      : [],
  storedMode: async () => (await new SettingService().getSetting()).mode,
  open: (router) => openAsOnlyPage(router),
};

/** Ends a flow: the router of the current mode, alone on the navigator. */
export async function openModeRouter(deps: ModeRouterDeps = appDeps): Promise<void> {
  deps.open(await currentModeRouter(deps));
}
