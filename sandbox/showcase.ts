import type { SandboxState } from './SandboxState';
import { competitionsOf } from './state/competitionState';

const DAY = 86_400_000;

/**
 * What the sandbox started by hand (`npm start`, `npm run sandbox`) shows a visitor beyond the
 * seed every sandbox has: one trading competition under way, open for entries, so a new account
 * meets its pop-up and its page. Test sandboxes start without it and add their own.
 */
export function seedShowcase(state: SandboxState, now = Date.now()): void {
  competitionsOf(state).add(
    {
      code: 'KELMAR_WINTER_CUP',
      name: 'Kelmar Winter Cup',
      registrationStartIn: -3 * DAY,
      registrationEndIn: 10 * DAY,
      startIn: -2 * DAY,
      endIn: 12 * DAY,
      status: 'OPEN',
      boards: 3,
    },
    now,
  );
}
