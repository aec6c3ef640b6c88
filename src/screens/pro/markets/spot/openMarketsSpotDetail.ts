import { pushPage } from '../../../../navigation/navigationRef';
import type { MarketsSpotDetailArgs } from './MarketsSpotHomeState';

/**
 * Opens the spot market detail of the pair the spot tab handed over. The detail screen is still
 * to come: until it is on the stack the placeholder page stands in for it.
 */
export function openMarketsSpotDetail(_args: MarketsSpotDetailArgs): void {
  pushPage('Placeholder', { screen: 'MarketsSpotDetail' });
}
