/** What the field-table rows share: waiting on a screen state, toasts told, a balance set. */
import { lookupAppLocalizations } from '../../../src/l10n/lookupAppLocalizations';
import { ToastService } from '../../../src/services/ToastService';
import type { FieldRig } from './fieldPageCase';

/** The English texts the rows drive their screens with and match what is told against. */
export const en = lookupAppLocalizations('en');

/** Waits for `ready` (polling the screen state), up to `ms`. */
export async function until(ready: () => boolean, what: string, ms = 5000): Promise<void> {
  for (let waited = 0; !ready(); waited += 20) {
    if (waited > ms) throw new Error(`Waited too long for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** Every toast shown while the field is open is told to the table; gives the listener's removal. */
export function tellToasts(rig: FieldRig): () => void {
  return ToastService.current.addListener(() => {
    const shown = ToastService.current.value;
    if (shown) rig.tell(shown.text);
  });
}

/**
 * Sets the demo account's free balances of one wallet (`{ BTC: '0.5' }`) through the sandbox's
 * hook, so a case starts from them whatever an earlier case spent.
 */
export async function setBalances(
  rig: FieldRig,
  wallet: 'SPOT' | 'CFD',
  balances: Record<string, string>,
): Promise<void> {
  for (const [coin, amount] of Object.entries(balances)) {
    const set = await rig.hook<boolean>('balance', { uid: rig.uid, wallet, coin, amount });
    if (set !== true) throw new Error(`The sandbox did not set the ${wallet} ${coin} balance`);
  }
}
