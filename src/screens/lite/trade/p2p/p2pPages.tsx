import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';

import type { AppPage } from '../../../../navigation/appPages';
import type { PageProps } from '../../../../navigation/pageHooks';
import { SignedInGate } from '../../../security/components/SignedInGate';
import { P2PMyPage } from './P2PMyPage';
import { P2POrderDetail } from './P2POrderDetail';
import { AddAdPage, EditAdPage, MyAdsPage } from './MyAds';
import { P2PPage } from './P2PPage';
import { SellerApprovalPage, SellerReApprovalPage } from './SellerApproval';
import { SellerPortal } from './SellerPortal';
import { TopBar } from './p2pUi';
import type { SellerRecord } from './SellerPortalState';
import { releaseP2PHandOff, takeP2PHandOff } from './p2pHandOff';
import { useFlowBack } from '../../../assets/useFlowBack';

const slide = { animation: 'slide_from_right' as const };

/**
 * The P2P market as a sub-page (the Pro account menu): its own top bar with a back arrow; Close
 * of the grade drawer leaves it too.
 */
function P2PSubPage() {
  const back = useFlowBack();
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}>
      <TopBar title={l10n.p2p_title} back={back} backTestID="p2p-page-back" />
      <View style={{ flex: 1 }}>
        <P2PPage leavePage={back} />
      </View>
    </View>
  );
}

function P2PMyPagePage() {
  return <P2PMyPage back={useFlowBack()} />;
}

function P2POrderDetailPage({ route }: PageProps<'P2POrderDetail'>) {
  const { id, ref } = route.params;
  const [refresh] = useState(() => takeP2PHandOff<() => void>(ref) ?? (() => undefined));
  useEffect(() => () => releaseP2PHandOff(ref), [ref]);
  return <P2POrderDetail id={Number(id)} refresh={refresh} back={useFlowBack()} />;
}

function useHandOff<T>(ref: string | undefined): T | undefined {
  const [value] = useState(() => takeP2PHandOff<T>(ref));
  useEffect(() => () => releaseP2PHandOff(ref), [ref]);
  return value;
}

const noop = () => undefined;

function SellerPortalPage({ route }: PageProps<'SellerPortalWidget'>) {
  const back = useFlowBack();
  const handOff = useHandOff<{ seller: SellerRecord; requery: () => void }>(route.params?.ref);
  // Opened again from a web address: nothing to show without the market page's record.
  useEffect(() => {
    if (!handOff) back();
  }, [handOff, back]);
  return handOff ? (
    <SellerPortal seller={handOff.seller} requery={handOff.requery} back={back} />
  ) : null;
}

function SellerApprovalRoute({ route }: PageProps<'SellerApprovalPage'>) {
  const reload = useHandOff<() => void>(route.params.ref) ?? noop;
  return <SellerApprovalPage id={Number(route.params.id)} reload={reload} back={useFlowBack()} />;
}

function SellerReApprovalRoute({ route }: PageProps<'SellerReApprovalPage'>) {
  const reload = useHandOff<() => void>(route.params.ref) ?? noop;
  return <SellerReApprovalPage id={Number(route.params.id)} reload={reload} back={useFlowBack()} />;
}

function MyAdsRoute() {
  return <MyAdsPage back={useFlowBack()} />;
}

function AddAdRoute({ route }: PageProps<'AddAdPage'>) {
  const onCreated = useHandOff<() => void>(route.params?.ref) ?? noop;
  return <AddAdPage onCreated={onCreated} back={useFlowBack()} />;
}

function EditAdRoute({ route }: PageProps<'EditAdPage'>) {
  const onUpdated = useHandOff<() => void>(route.params.ref) ?? noop;
  return <EditAdPage adId={Number(route.params.adId)} onUpdated={onUpdated} back={useFlowBack()} />;
}

/** Development page "/p2p": the market for a seeded signed-in session, once its profile is in. */
function P2PDevPage() {
  const back = useFlowBack();
  return <SignedInGate>{() => <P2PPage leavePage={back} />}</SignedInGate>;
}

/** The P2P pages of the root stack. */
export const p2pPages: AppPage[] = [
  { name: 'P2PPage', component: P2PSubPage, options: slide },
  { name: 'P2PMyPage', component: P2PMyPagePage, options: slide },
  { name: 'P2POrderDetail', component: P2POrderDetailPage, options: slide },
  { name: 'SellerPortalWidget', component: SellerPortalPage, options: slide },
  { name: 'SellerApprovalPage', component: SellerApprovalRoute, options: slide },
  { name: 'SellerReApprovalPage', component: SellerReApprovalRoute, options: slide },
  { name: 'MyAdsPage', component: MyAdsRoute, options: slide },
  { name: 'AddAdPage', component: AddAdRoute, options: slide },
  { name: 'EditAdPage', component: EditAdRoute, options: slide },
];

export const p2pDevPage: AppPage & { path: string } = {
  name: 'P2PDev',
  path: 'p2p',
  component: P2PDevPage,
};
