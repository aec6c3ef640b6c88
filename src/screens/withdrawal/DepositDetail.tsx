import { MaterialIcons } from '@expo/vector-icons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Linking, Pressable, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Svg, { Path, Rect } from 'react-native-svg';

import { FilledBtn } from '../../components/buttons/FilledBtn';
import { FilledLoaderBtn } from '../../components/buttons/FilledLoaderBtn';
import { Loading } from '../../components/loading/Loading';
import { LoadingWithinScaffold } from '../../components/loading/LoadingWithinScaffold';
import { NoticePicture } from '../../components/notices/NoticePicture';
import { showNotice } from '../../components/notices/showNotice';
import { useAppTheme } from '../../components/theme/useAppTheme';
import { NetworkSelection } from '../../components/withdrawal/NetworkSelection';
import { h, r, sp, w } from '../../core/scale';
import { useBloc } from '../../core/BlocProvider';
import { ProfileCubit } from '../../cubits/ProfileCubit';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { clipboard } from '../../platform/clipboard/clipboard';
import { AssetService } from '../../services/AssetService';
import { ToastService } from '../../services/ToastService';
import { appAccountNavigator } from '../lite/markets/AccountNavigator';
import { SecurityPage } from '../security/components/SecurityPage';
import { explorerLink, type WalletState } from './depositLogic';
import {
  chainCodeOf,
  depositNeedsVerification,
  minimumText,
  networkListOf,
  networkName,
  type ProfileMap,
  type SpotRecord,
} from './withdrawalLogic';

type Json = Record<string, unknown>;

/** The app's mark, tinted, at the centre of the address code. */
function QrMark({ color, background }: { color: string; background: string }) {
  const size = w(26);
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      <Rect x={0} y={0} width={26} height={26} rx={5} fill={background} />
      <Path d="M7 5 H11 V11 L16 5 H21 L14.5 13 L21 21 H16 L11 15 V21 H7 Z" fill={color} />
    </Svg>
  );
}

/** Where to send a coin to deposit it: the wallet of the chosen network, its code and copies. */
export function DepositDetail({
  record,
  profile: pickerProfile,
  onBack,
}: {
  record: SpotRecord;
  profile: ProfileMap;
  onBack: () => void;
}) {
  const l = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const profileCubit = useBloc(ProfileCubit);
  const symbol = String(record.symbol ?? '');
  const [profile, setProfile] = useState<ProfileMap>(pickerProfile);
  const [network, setNetwork] = useState<string | null>(null);
  const [wallet, setWallet] = useState<WalletState>(undefined);
  const [networkInfo, setNetworkInfo] = useState<Json | null>(null);
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const _getWallet = useCallback(
    async (selected: string) => {
      try {
        const assets = new AssetService();
        const reply = (await assets.getSpotWallet(symbol, selected)) as Json | null;
        if (!shown.current) return;
        if (reply?.success === true) {
          const chain = chainCodeOf(selected, String(record.network ?? ''));
          const info = (await assets.getNetwork(chain)) as Json | null;
          if (!shown.current) return;
          setWallet(reply.data as Json);
          if (info?.success === true) setNetworkInfo(info.data as Json);
        } else {
          setWallet(reply?.error === undefined || reply?.error === null ? 'NONE' : undefined);
        }
      } catch (error) {
        console.debug(`Wallet lookup failed: ${String(error)}`);
      }
    },
    [record.network, symbol],
  );

  const settle = (fresh: ProfileMap) => {
    if (!shown.current) return;
    setProfile(fresh);
    const list = networkListOf(record);
    const own =
      record.network === null || record.network === undefined ? null : String(record.network);
    if (depositNeedsVerification(fresh)) {
      setNetwork(own);
    } else if (list.length < 2) {
      setNetwork(own);
      if (own !== null) void _getWallet(own);
    } else {
      requestAnimationFrame(() => {
        void showNotice(
          (close) => (
            <NetworkSelection
              networkList={list}
              coin={record}
              mode="DEPOSIT"
              close={close}
              onSelected={(name) => {
                if (!shown.current) return;
                setNetwork(name);
                void _getWallet(name);
              }}
            />
          ),
          theme.colors.scaffoldBackground,
        );
      });
    }
  };

  const _initWalletStatus = useCallback(
    () => void profileCubit.getCurrentProfile().then((fresh) => settle(fresh ?? pickerProfile)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [profileCubit, pickerProfile],
  );

  useEffect(() => {
    _initWalletStatus();
    // The status is settled once when the page opens; the refresh action runs it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _activeAddress = async () => {
    if (busy || network === null) return;
    setBusy(true);
    try {
      const assets = new AssetService();
      const reply = (await assets.createSpotWallet(symbol, network)) as Json | null;
      if (reply?.success === true) {
        const data = reply.data as Json;
        const info = (await assets.getNetwork(String(data.network ?? ''))) as Json | null;
        if (!shown.current) return;
        setWallet(data);
        if (info?.success === true) setNetworkInfo(info.data as Json);
      } else if (shown.current) {
        ToastService.showError(l.msg_address_active_failed);
      }
    } catch (error) {
      // A raised error frees the button as a refusal does.
      console.debug(`Wallet creation failed: ${String(error)}`);
      if (shown.current) ToastService.showError(l.msg_address_active_failed);
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  const _goScan = async () => {
    if (!wallet || wallet === 'NONE' || !networkInfo) return;
    const link = explorerLink(networkInfo.scanAddress, wallet.address);
    if (link && (await Linking.canOpenURL(link))) await Linking.openURL(link);
    else console.debug(`Could not launch ${String(networkInfo.scanAddress)}`);
  };

  if (network === null) return <Loading />;
  const text = theme.textTheme.bodyLarge.color;
  const grey = theme.colors.unselectedControl;
  const verification = depositNeedsVerification(profile);
  const token = network === 'ERC20' || network === 'TRC20';
  const buttonLabel = token
    ? l.deposit_detail_active_token(symbol, network)
    : l.deposit_detail_active_coin(symbol);
  const screenHeight = Dimensions.get('window').height;

  const copyRow = (label: string, value: string, toast: string, id: string) => (
    <>
      <Text style={{ color: grey, fontSize: sp(13), marginBottom: h(6) }}>{label}</Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: h(12) }}>
        <Text testID={`${id}-text`} style={{ flex: 1, color: text, fontSize: sp(14) }}>
          {value}
        </Text>
        <Pressable
          testID={`${id}-copy`}
          hitSlop={8}
          onPress={() =>
            void clipboard.setText(value).then(
              () => ToastService.showInfo(toast),
              (error) => console.debug(`Copy failed: ${String(error)}`),
            )
          }
        >
          <MaterialIcons name="content-copy" size={sp(18)} color={grey} />
        </Pressable>
      </View>
    </>
  );

  const divider = (
    <View style={{ height: 1, backgroundColor: theme.colors.divider, marginVertical: h(16) }} />
  );

  const body = () => {
    if (verification) {
      return (
        <View
          testID="deposit-restriction"
          style={{ height: screenHeight - h(56) - h(20) - h(48), justifyContent: 'space-between' }}
        >
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <NoticePicture kind="verification" isDark={isDark} />
            <Text style={{ color: text, fontSize: sp(16), fontWeight: '600', marginTop: h(16) }}>
              {l.deposit_detail_restriction_title}
            </Text>
            <Text style={{ color: grey, fontSize: sp(13), textAlign: 'center', marginTop: h(8) }}>
              {l.deposit_detail_restriction_help}
            </Text>
          </View>
          <FilledBtn
            label={l.btn_verify}
            testID="deposit-verify"
            onPressed={() => appAccountNavigator.push({ name: 'IdentityVerification', profile })}
          />
        </View>
      );
    }
    if (wallet === undefined) {
      return (
        <View style={{ height: h(400) }}>
          <LoadingWithinScaffold />
        </View>
      );
    }
    if (wallet === 'NONE') {
      const steps: [string, string][] = [
        ['1.', l.deposit_detail_guide_1],
        ['2.', l.deposit_detail_guide_2(token ? `${symbol} (${network})` : symbol)],
        ['3.', l.deposit_detail_guide_3],
        ['4.', l.deposit_detail_guide_4],
        ['5.', l.deposit_detail_guide_5],
      ];
      return (
        <View
          testID="deposit-create"
          style={{ height: screenHeight - h(56) - h(40) - h(48), justifyContent: 'space-between' }}
        >
          <View>
            <Text style={{ color: text, fontSize: sp(18), fontWeight: '600', marginBottom: h(16) }}>
              {buttonLabel}
            </Text>
            <Text style={{ color: text, fontSize: sp(14), fontWeight: '600', marginBottom: h(8) }}>
              {l.deposit_detail_guide_title}
            </Text>
            {steps.map(([label, step]) => (
              <View key={label} style={{ flexDirection: 'row', marginBottom: h(8) }}>
                <Text style={{ color: text, fontSize: sp(12) }}>{label}</Text>
                <Text style={{ color: text, fontSize: sp(12), marginLeft: w(4), flex: 1 }}>
                  {step}
                </Text>
              </View>
            ))}
          </View>
          <View style={{ marginBottom: h(40) }}>
            <FilledLoaderBtn
              label={buttonLabel}
              isLoading={busy}
              onPressed={() => void _activeAddress()}
              testID="deposit-create-button"
            />
          </View>
        </View>
      );
    }
    const address = String(wallet.address ?? '');
    const tag = wallet.destinationTag;
    return (
      <View testID="deposit-address">
        <View style={{ alignItems: 'center', marginVertical: h(16) }} testID="deposit-qr">
          <View style={{ alignItems: 'center', justifyContent: 'center' }}>
            <QRCode
              value={address || ' '}
              size={w(120)}
              ecl="H"
              color={isDark ? '#FFFFFF' : '#000000'}
              backgroundColor={theme.colors.scaffoldBackground}
              quietZone={0}
            />
            <View style={{ position: 'absolute' }}>
              <QrMark color={theme.colors.primary} background={theme.colors.scaffoldBackground} />
            </View>
          </View>
        </View>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <Text style={{ color: grey, fontSize: sp(13) }}>{l.deposit_detail_network}</Text>
          <Text style={{ color: text, fontSize: sp(13) }} testID="deposit-network">
            {networkName(network) || String(record.network ?? '')}
          </Text>
        </View>
        {divider}
        {copyRow(
          l.deposit_detail_address,
          address,
          l.msg_deposit_address_copied,
          'deposit-address',
        )}
        {tag !== undefined && tag !== null
          ? copyRow(
              l.deposit_detail_destination_tag,
              String(tag),
              l.msg_destination_tag_copied,
              'deposit-tag',
            )
          : null}
        {divider}
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <Text style={{ color: text, fontSize: sp(13) }}>{l.deposit_detail_min_deposit}</Text>
          <Text style={{ color: text, fontSize: sp(13) }} testID="deposit-min">
            {`${minimumText(record.minDeposit)} ${symbol}`}
          </Text>
        </View>
        <View
          style={{
            marginTop: h(32),
            padding: w(12),
            borderRadius: r(4),
            backgroundColor: isDark ? '#262626' : '#F2F2F2',
          }}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: h(8) }}>
            <MaterialIcons name="info-outline" size={sp(16)} color={text} />
            <Text style={{ color: text, fontSize: sp(13), marginLeft: w(6) }}>
              {l.deposit_detail_notice_title}
            </Text>
          </View>
          {[
            l.deposit_detail_notice_1,
            l.deposit_detail_notice_2,
            l.deposit_detail_notice_3,
            l.deposit_detail_notice_4,
          ].map((notice) => (
            <Text key={notice} style={{ color: grey, fontSize: sp(12), marginBottom: h(4) }}>
              {notice}
            </Text>
          ))}
        </View>
        <View style={{ height: h(40) }} />
      </View>
    );
  };

  const explorerReady = wallet !== undefined && wallet !== 'NONE' && networkInfo !== null;
  return (
    <SecurityPage
      onBack={onBack}
      title={l.deposit_detail_title(symbol)}
      testID="deposit-detail"
      right={
        <Pressable
          testID={explorerReady ? 'deposit-explorer' : 'deposit-refresh'}
          hitSlop={8}
          onPress={() => {
            if (explorerReady) {
              void _goScan();
              return;
            }
            void profileCubit.fetchUserProfile();
            _initWalletStatus();
          }}
        >
          <MaterialIcons
            name={explorerReady ? 'open-in-new' : 'refresh'}
            size={sp(22)}
            color={text}
          />
        </Pressable>
      }
    >
      {body()}
    </SecurityPage>
  );
}
