/*
 * Shows the address to which one coin can be deposited, with its QR code, tag and minimum, or
 * whatever has to happen before there is one. DepositDetailState holds the data and makes the
 * requests; the component supplies its dialogs, toasts and profile access and draws the state it
 * publishes. The page falls through a fixed order: no network, network undecided, verification
 * required, wallet pending or failed, no address yet, address. The header button opens the
 * network's explorer once a wallet and its network details exist, and refreshes until then.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect } from 'react';
import { Dimensions, Linking, Pressable, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Svg, { Path, Rect } from 'react-native-svg';

import { FilledBtn } from '../../components/buttons/FilledBtn';
import { FilledLoaderBtn } from '../../components/buttons/FilledLoaderBtn';
import { Loading } from '../../components/loading/Loading';
import { LoadFailed } from '../../components/loading/LoadFailed';
import { LoadingWithinScaffold } from '../../components/loading/LoadingWithinScaffold';
import { NoticePicture } from '../../components/notices/NoticePicture';
import { showNotice } from '../../components/notices/showNotice';
import { ADDRESS_TEXT } from '../../components/theme/addressText';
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
import { useScreenLogic } from '../auth/useScreenLogic';
import { explorerLink } from './depositLogic';
import { DepositDetailState } from './DepositDetailState';
import { NoNetwork } from './NoNetwork';
import {
  depositNeedsVerification,
  minimumText,
  networkName,
  type ProfileMap,
  type SpotRecord,
} from './withdrawalLogic';
import { LoadFailedRow } from '../../components/loading/LoadFailedRow';
import { runAndTell } from '../../services/runAndTell';
import { type ToldText } from '../../l10n/ToldText';

/** The app's mark, tinted, at the centre of the address code. */
function QrMark({ color, background }: { color: string; background: string }) {
  // The viewBox lays the shape out on a 26 by 26 grid, so size changes the scale alone.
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
  /**
   * Passed to the logic as its starting profile; below, the page reads the profile from the
   * logic's state instead.
   */
  profile: ProfileMap;
  onBack: () => void;
}) {
  const l = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const profileCubit = useBloc(ProfileCubit);
  const symbol = String(record.symbol ?? '');
  // The logic receives its surroundings as functions, so it can open a dialog, show a toast or
  // read the current profile without touching React.
  const [logic, s] = useScreenLogic(
    () =>
      new DepositDetailState(record, pickerProfile, {
        assets: new AssetService(),
        // Asked at call time, so the logic gets the cubit's profile of that moment and not the one
        // handed over on opening.
        getCurrentProfile: () => profileCubit.getCurrentProfile(),
        // The selection opens a frame later, after the current update has had a chance to be
        // drawn. The chosen network goes back to the logic through onSelected, and the dialog gets
        // close to dismiss itself.
        chooseNetwork: (list, onSelected) =>
          requestAnimationFrame(() => {
            runAndTell(
              showNotice(
                (close) => (
                  <NetworkSelection
                    networkList={list}
                    coin={record}
                    mode="DEPOSIT"
                    close={close}
                    onSelected={onSelected}
                  />
                ),
                theme.colors.scaffoldBackground,
              ),
            );
          }),
        showCreateFailed: () => ToastService.showError(l.msg_address_active_failed),
        texts: () => l,
        log: (line) => console.debug(line),
      }),
  );
  // wallet has three forms: undefined while it is pending or its load failed, 'NONE' when there is
  // no address yet, otherwise the wallet itself. failed separates the two undefined cases and can
  // also be set beside a wallet still shown.
  const { profile, network, wallet, networkInfo, explorerMissing, busy, failed } = s;

  useEffect(() => {
    runAndTell(() => logic._initWalletStatus());
    // The status is settled once when the page opens; the refresh action runs it again.
  }, [logic]);

  // Builds the link from the network's scan address and the wallet address, and first asks the
  // system whether it can be opened. With no link, or nothing to open it with, a debug line is all
  // that happens.
  const _goScan = async () => {
    if (!wallet || wallet === 'NONE' || !networkInfo) return;
    const link = explorerLink(networkInfo.scanAddress, wallet.address);
    if (link && (await Linking.canOpenURL(link))) await Linking.openURL(link);
    else console.debug(`Could not launch ${String(networkInfo.scanAddress)}`);
  };

  // Tested ahead of the undecided network: if both hold, the user reads the message instead of
  // watching a spinner.
  if (s.noNetwork) {
    return (
      <SecurityPage onBack={onBack} title={l.deposit_detail_title(symbol)} scroll={false}>
        <NoNetwork message={l.deposit_detail_no_network} testID="deposit-no-network" />
      </SecurityPage>
    );
  }
  if (network === null) {
    return (
      <SecurityPage onBack={onBack} title={l.deposit_detail_title(symbol)} scroll={false}>
        <Loading />
      </SecurityPage>
    );
  }
  const text = theme.textTheme.bodyLarge.color;
  const grey = theme.colors.unselectedControl;
  const verification = depositNeedsVerification(profile);
  // On these two networks the coin is named together with its network: symbol ABC on TRC20 reads
  // "ABC (TRC20)" in step 2 of the guide, on another network just ABC.
  const token = network === 'ERC20' || network === 'TRC20';
  const buttonLabel = token
    ? l.deposit_detail_active_token(symbol, network)
    : l.deposit_detail_active_coin(symbol);
  // The restriction and guide views subtract fixed parts from this height, because space-between
  // needs a set height to push the button to the bottom. If h() left numbers unchanged, a window
  // of 800 would give 676 and 656.
  const screenHeight = Dimensions.get('window').height;

  // Draws one labelled value with its copy button; id makes the testIDs, as in deposit-tag-text
  // and deposit-tag-copy. The string copied is the very one displayed. The toast waits for the
  // clipboard to confirm, and a refused copy is logged without one. The text may shrink and the
  // icon may not, so a long address cannot push the button off the row.
  const copyRow = (label: string, value: string, toast: ToldText, id: string) => (
    <>
      <Text style={{ color: grey, fontSize: sp(13), marginBottom: h(6) }}>{label}</Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: h(12) }}>
        <Text
          testID={`${id}-text`}
          style={[
            { flex: 1, flexShrink: 1, minWidth: 0, color: text, fontSize: sp(14) },
            ADDRESS_TEXT,
          ]}
        >
          {value}
        </Text>
        <Pressable
          testID={`${id}-copy`}
          hitSlop={8}
          style={{ flexShrink: 0, marginLeft: w(8) }}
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

  // Picks one view for the state, and the first match wins. The order matters: the tests for
  // undefined and 'NONE' must come first so that wallet can be read as an object at the end.
  const body = () => {
    // Ahead of the wallet tests, so an address already loaded stays hidden while the profile needs
    // verification.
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
    // A failed re-read over the address or the guide shown: they stay, and the failure is said.
    const refreshFailed = failed ? (
      <LoadFailedRow
        message={l.deposit_detail_load_failed}
        onRetry={() => runAndTell(() => logic._getWallet())}
        testID="deposit-refresh-failed"
      />
    ) : null;
    // With nothing to keep on screen, a failure takes the whole area with its own retry, unlike
    // the small row used over an address or the guide.
    if (wallet === undefined) {
      // Pending or failed: no address and no code of another network is ever shown here.
      return (
        <View style={{ height: h(400) }} testID={failed ? 'deposit-failed' : 'deposit-pending'}>
          {failed ? (
            <LoadFailed
              message={l.deposit_detail_load_failed}
              onRetry={() => runAndTell(() => logic._getWallet())}
              testID="deposit-retry"
            />
          ) : (
            <LoadingWithinScaffold />
          )}
        </View>
      );
    }
    // busy puts the button into its loading state while the logic works; once a wallet arrives in
    // the state, the next render falls through to the address.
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
            {refreshFailed}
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
              onPressed={() => runAndTell(() => logic._activeAddress())}
              testID="deposit-create-button"
            />
          </View>
        </View>
      );
    }
    // A missing address becomes empty text, and the QR code then gets a single blank, because the
    // generator throws on empty input.
    const address = String(wallet.address ?? '');
    // Compared with null and undefined rather than tested for truth: a tag of 0 is a real value
    // and has to appear, as "0".
    const tag = wallet.destinationTag;
    // Error correction level H keeps the code readable with about 30% of it lost, which lets the
    // mark cover its centre: 26 of 120 units a side is under 5% of the area. An empty network name
    // falls back to the record's own network. Notices use their text as key, so no two may read
    // the same.
    return (
      <View testID="deposit-address">
        {refreshFailed}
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
        {explorerMissing !== null ? (
          <Text
            style={{ color: grey, fontSize: sp(12), marginTop: h(4) }}
            testID="deposit-explorer-missing"
          >
            {explorerMissing}
          </Text>
        ) : null}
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

  // Turns the header button from refresh into explorer link. A wallet alone is not enough, since
  // the link also takes the scan address from networkInfo.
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
              runAndTell(() => _goScan());
              return;
            }
            // Both start at once and neither waits for the other. Each has its own runAndTell, so
            // a failing profile request does not stop the wallet status from being settled again.
            runAndTell(() => profileCubit.fetchUserProfile());
            runAndTell(() => logic._initWalletStatus());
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
