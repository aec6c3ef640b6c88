/*
 * Builds a full set of inert profile dependencies around the reads a test supplies, so pages,
 * stores and support calls do nothing.
 */
import type { ProfileScreenDeps } from './ProfileScreenState';

const none = () => undefined;

/** The Pro account menu's dependencies for a test: nothing opens, every read answers as told. */
export function profileMenuDeps(reads: {
  activeCompetitions: ProfileScreenDeps['activeCompetitions'];
  readCfdAccess: ProfileScreenDeps['readCfdAccess'];
  listOf?: ProfileScreenDeps['listOf'];
}): ProfileScreenDeps {
  return {
    fetchUserProfile: async () => undefined,
    // Stands before the spread, so a listOf given by the test replaces it.
    listOf: () => [],
    ...reads,
    // Runs at once: no frame has to pass.
    afterFrame: (fn) => fn(),
    log: none,
    openPage: async () => undefined,
    openDerivativePage: async () => undefined,
    closeTopPage: none,
    lastMarketKind: () => undefined,
    lineStores: { updatePair: none, setLastMarketKind: none, setLineCode: none },
    openCompetition: none,
    openSupport: none,
  };
}
