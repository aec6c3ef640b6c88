import { pushPage } from '../../../navigation/navigationRef';
import { runAndTell } from '../../../services/runAndTell';

type Closer = () => void;
const closers = new Map<string, Closer[]>();

/** Opens a trade page; resolves once that page has closed. */
function openAndWait(name: 'TransferHistory' | 'ExchangeHistory'): Promise<void> {
  return new Promise((resolve) => {
    const list = closers.get(name) ?? [];
    list.push(resolve);
    closers.set(name, list);
    pushPage(name);
  });
}

/** Told by a trade page when it closes: settles the oldest open promise of that page. */
export function tradePageClosed(name: string): void {
  closers.get(name)?.shift()?.();
}

export const tradeNavigation = {
  openTransferHistory: () => openAndWait('TransferHistory'),
  openExchangeHistory: () => runAndTell(openAndWait('ExchangeHistory')),
};
