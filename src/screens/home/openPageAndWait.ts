import { openScreenAndWait } from '../../navigation/pushPageAndWait';

/** Names the homes use for screens whose route is named otherwise. */
const ROUTE_OF: Partial<Record<string, string>> = {
  ProfileScreen: 'LiteProfile',
  Deposit: 'Deposit',
  Withdrawal: 'Withdrawal',
};

/**
 * Opens a screen over the current page (its placeholder while it is still to come) and settles
 * once the user has left it.
 */
export function openPageAndWait(screen: string): Promise<void> {
  return openScreenAndWait(ROUTE_OF[screen] ?? screen);
}
