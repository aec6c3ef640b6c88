import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';

import type { AppPage } from '../../navigation/appPages';
import { appNavigatorKey } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/routes';
import { releaseHandOff, takeHandOff } from '../assets/assetHandOff';
import { Deposit, Withdrawal } from './CoinPicker';
import { DepositDetail } from './DepositDetail';
import { WithdrawalConfirm } from './WithdrawalConfirm';
import { WithdrawalDetail } from './WithdrawalDetail';
import type { ProfileMap, SpotRecord, WithdrawalHandOver } from './withdrawalLogic';
import { WithdrawalSuccess } from './WithdrawalSuccess';

type PageProps<R extends keyof RootStackParamList> = { route: { params: RootStackParamList[R] } };
type CoinArgs = { record: SpotRecord; profile: ProfileMap };

function useHandOff<T>(ref: string): T | undefined {
  const [value] = useState(() => takeHandOff<T>(ref));
  useEffect(() => () => releaseHandOff(ref), [ref]);
  return value;
}

/** A page opened without its hand-off (a reloaded browser tab) goes back at once. */
function GoBack() {
  const navigation = useNavigation();
  useEffect(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return null;
}

function DepositDetailPage({ route }: PageProps<'DepositDetail'>) {
  const args = useHandOff<CoinArgs>(route.params.ref);
  const navigation = useNavigation();
  return args ? <DepositDetail {...args} onBack={() => navigation.goBack()} /> : <GoBack />;
}

function WithdrawalDetailPage({ route }: PageProps<'WithdrawalDetail'>) {
  const args = useHandOff<CoinArgs>(route.params.ref);
  const navigation = useNavigation();
  return args ? <WithdrawalDetail {...args} onBack={() => navigation.goBack()} /> : <GoBack />;
}

function WithdrawalConfirmPage({ route }: PageProps<'WithdrawalConfirm'>) {
  const args = useHandOff<WithdrawalHandOver>(route.params.ref);
  const navigation = useNavigation();
  if (!args) return <GoBack />;
  return (
    <WithdrawalConfirm
      args={args}
      onDone={(data) => {
        // The confirmation and the form give way to the result, above the picker.
        navigation.dispatch(StackActions.pop(2));
        appNavigatorKey.dispatch(StackActions.push('WithdrawalSuccess', { id: Number(data.id) }));
      }}
    />
  );
}

function WithdrawalSuccessPage({ route }: PageProps<'WithdrawalSuccess'>) {
  const navigation = useNavigation();
  return (
    <WithdrawalSuccess
      onConfirm={() =>
        navigation.dispatch(
          StackActions.replace('TransactionDetail', {
            type: 'withdraw',
            id: route.params.id,
            hide: false,
            enter: 'left',
          }),
        )
      }
    />
  );
}

const slideFromLeft = { animation: 'slide_from_left' as const };

/** The deposit and withdrawal pages of the root stack. */
export const withdrawalPages: AppPage[] = [
  { name: 'Deposit', component: Deposit, options: slideFromLeft },
  { name: 'Withdrawal', component: Withdrawal, options: slideFromLeft },
  { name: 'DepositDetail', component: DepositDetailPage, options: slideFromLeft },
  { name: 'WithdrawalDetail', component: WithdrawalDetailPage, options: slideFromLeft },
  { name: 'WithdrawalConfirm', component: WithdrawalConfirmPage, options: slideFromLeft },
  { name: 'WithdrawalSuccess', component: WithdrawalSuccessPage },
];
