import { pushPage } from '../../../../navigation/navigationRef';
import { keepP2PHandOff } from './p2pHandOff';

/** The buyer's order list. */
export const openP2PMyPage = () => pushPage('P2PMyPage');

/** One buyer order; the list's reload rides the in-memory hand-off. */
export const openP2POrderDetail = (id: number, refresh: () => void) =>
  pushPage('P2POrderDetail', { id, ref: keepP2PHandOff(refresh) });
