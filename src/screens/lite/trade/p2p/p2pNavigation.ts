import { pushPage } from '../../../../navigation/navigationRef';
import { keepP2PHandOff } from './p2pHandOff';

/** The buyer's order list. */
export const openP2PMyPage = () => pushPage('P2PMyPage');

/** One buyer order; the list's reload rides the in-memory hand-off. */
export const openP2POrderDetail = (id: number, refresh: () => void) =>
  pushPage('P2POrderDetail', { id, ref: keepP2PHandOff(refresh) });

/** The seller portal with the market page's seller record and its re-query. */
export const openSellerPortal = (seller: Record<string, unknown>, requery: () => void) =>
  pushPage('SellerPortalWidget', { ref: keepP2PHandOff({ seller, requery }) });

/** The completion request of a seller order (the re-approval one after a denial). */
export const openSellerApproval = (id: number, again: boolean, reload: () => void) =>
  pushPage(again ? 'SellerReApprovalPage' : 'SellerApprovalPage', {
    id,
    ref: keepP2PHandOff(reload),
  });

export const openMyAds = () => pushPage('MyAdsPage');
/** The ad creation form; `onCreated` runs after an ad was created and the form closed. */
export const openAddAd = (onCreated: () => void) =>
  pushPage('AddAdPage', { ref: keepP2PHandOff(onCreated) });
export const openEditAd = (adId: number, onUpdated: () => void) =>
  pushPage('EditAdPage', { adId, ref: keepP2PHandOff(onUpdated) });
