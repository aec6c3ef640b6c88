import { GraphQLError } from 'graphql';

import type { GraphqlContext } from '../graphql/GraphqlRegistry';
import type { SandboxState, SandboxUser } from '../SandboxState';
import { futuresAccounts, type RiskOperation } from './futuresAccountState';

const STALE_BY_MS = 10_000;

/** The token's user of a GraphQL operation; refused without one. */
export function signedIn(c: GraphqlContext): SandboxUser {
  if (!c.user) throw new GraphQLError('UNAUTHORIZED', { extensions: { code: 'UNAUTHORIZED' } });
  return c.user;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const never = () => new Promise<never>(() => undefined);

/** Another account's uid, for replies that must look foreign. */
function foreignUid(state: SandboxState, user: SandboxUser): number {
  return state.users.find((u) => u.id !== user.id)?.uid ?? user.uid + 1;
}

/**
 * A reply of a risk operation through its test fault: made with the generation time it should
 * carry, for the uid it should name, after the delay it should take (or never).
 */
export async function faulted<T>(
  state: SandboxState,
  operation: RiskOperation,
  user: SandboxUser,
  make: (generatedAt: number, uid: number) => T,
): Promise<T> {
  const fault = futuresAccounts(state).faults.get(operation) ?? { mode: 'normal' };
  if (fault.mode === 'silent') return never();
  if (fault.mode === 'late') await sleep(fault.delayMs ?? 3500);
  const generatedAt = fault.mode === 'stale' ? Date.now() - STALE_BY_MS : Date.now();
  const uid = fault.mode === 'foreign' ? foreignUid(state, user) : user.uid;
  return make(generatedAt, uid);
}

/**
 * The orderable-balance snapshot of the futures asset feed as JSON text, through its test fault
 * ("stale": an old generation; "foreign": another user's; "silent": none at all).
 */
export function orderableSnapshotText(state: SandboxState, user: SandboxUser): string | null {
  const fault = futuresAccounts(state).faults.get('orderable') ?? { mode: 'normal' };
  if (fault.mode === 'silent') return null;
  const generatedAt = fault.mode === 'stale' ? Date.now() - STALE_BY_MS : Date.now();
  const snapshot = futuresAccounts(state).orderableSnapshot(user, generatedAt);
  const uid = fault.mode === 'foreign' ? foreignUid(state, user) : user.uid;
  return JSON.stringify({ ...snapshot, uid });
}
