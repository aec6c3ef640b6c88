/*
 * Shows a prepared withdrawal for a last check, collects the PIN and, for "LV_3" profiles, an
 * authenticator code, and hands the request to a WithdrawalSender. The two text controllers hold
 * the typed codes; the component subscribes to them to enable the button, and the sender's
 * withdraw callback reads them when it runs. The sender reports back through the callbacks given
 * to it: setBusy drives the button's progress, onDone passes on the result, and toasts carry
 * messages. Leaving is held back while a request runs, both by the leave guard and by the page's
 * own back button.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard, Linking, Pressable, Text, View } from 'react-native';

import { FilledBtn } from '../../components/buttons/FilledBtn';
import { FilledInput } from '../../components/inputs/FilledInput';
import { TextController } from '../../components/inputs/TextController';
import { ADDRESS_TEXT } from '../../components/theme/addressText';
import { useAppTheme } from '../../components/theme/useAppTheme';
import { AUTHENTICATOR_LINKS } from '../../config';
import { h, sp, w } from '../../core/scale';
import { useBloc } from '../../core/BlocProvider';
import { ProfileCubit } from '../../cubits/ProfileCubit';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { useLeaveGuard } from '../../navigation/leaveGuard';
import { biometrics } from '../../platform/biometrics/biometrics';
import { AssetService } from '../../services/AssetService';
import { runAndTell } from '../../services/runAndTell';
import { ToastService } from '../../services/ToastService';
import { SecurityPage } from '../security/components/SecurityPage';
import {
  cutText,
  dotOf,
  networkName,
  userGradeOf,
  withdrawalBody,
  type WithdrawalHandOver,
} from './withdrawalLogic';
import { WithdrawalSender } from './WithdrawalSender';

/**
 * Opens the first link the device can handle, in the order app, app store, store web page. If none
 * can be opened it ends without opening anything.
 */
async function _openAuthenticator() {
  const { app, storeApp, storeWeb } = AUTHENTICATOR_LINKS;
  try {
    for (const link of [app, storeApp, storeWeb]) {
      if (await Linking.canOpenURL(link)) {
        await Linking.openURL(link);
        // Stops at the first success; without it the store would open on top of the app.
        return;
      }
    }
  } catch (error) {
    // A throw from any link ends the loop, so the web page gets one more try here.
    console.debug(`Error launching authenticator app: ${String(error)}`);
    // A failing check counts as "cannot open", but a failing openURL still rejects and reaches the
    // runAndTell that started this function.
    if (await Linking.canOpenURL(storeWeb).catch(() => false)) await Linking.openURL(storeWeb);
  }
}

// The amounts the form handed over, exact, cut to the coin's decimals: what is sent is shown.
const exact = (text: string, dot: number | null) => cutText(text, dot);

/**
 * The last step of a withdrawal: the withdrawal once more, the PIN (and the authenticator code
 * for "LV_3"), then the request. With biometric confirmation on, the device prompt runs first;
 * the typed codes are always sent and always required.
 */
export function WithdrawalConfirm({
  args,
  onDone,
}: {
  args: WithdrawalHandOver;
  /** Closes this page and the form and shows the result of the withdrawal. */
  onDone: (data: Record<string, unknown>) => void;
}) {
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  const navigation = useNavigation();
  const profileCubit = useBloc(ProfileCubit);
  // Built in a state initializer so that one controller lives as long as the page; a new one per
  // render would lose the typed text and part from the one the sender reads.
  const [pin] = useState(() => new TextController());
  const [otp] = useState(() => new TextController());
  // Subscribing re-renders the page on typing, which is what keeps the disabled check below up to
  // date.
  const pinText = useSyncExternalStore(pin.subscribe, pin.getSnapshot);
  const otpText = useSyncExternalStore(otp.subscribe, otp.getSnapshot);
  const [busy, setBusy] = useState(false);
  const [pinVisible, setPinVisible] = useState(false);
  // Read by the sender when its reply lands: whether the page is still shown.
  const [shown] = useState(() => ({ current: true }));
  useEffect(
    () => () => {
      // Cleared on unmount. A mutable object is used because the sender's callback must see the
      // current value, not the one of the render that created it.
      shown.current = false;
    },
    [shown],
  );
  const lv3 = userGradeOf(args.profile) === 'LV_3';
  // With "LV_3", a PIN of "1234" and an empty code keep the button disabled; for other grades the
  // same PIN alone enables it. Only emptiness is checked here, not length or format.
  const disabled = lv3 ? !(pinText !== '' && otpText !== '') : pinText === '';
  const symbol = String(args.record.symbol ?? '');
  // The coin's decimals, or null, used to cut the amount, fee and total alike.
  const dot = dotOf(args.record);

  // One sender per page: the leave guard asks this same instance whether it is busy, so a sender
  // rebuilt on render would forget a request in flight. Its callbacks close over the first render,
  // so values that change later have to be read through stable objects such as pin, otp and shown.
  const [sender] = useState(
    () =>
      new WithdrawalSender({
        // The codes are read when the request is made, not when the sender is built, at which
        // point nothing has been typed.
        withdraw: (biometric) =>
          new AssetService().withdrawal(withdrawalBody(args, pin.text, otp.text, biometric)),
        onDone: (data) => onDone(data),
        showError: (text) => ToastService.showError(text),
        showSuccess: (text) => ToastService.showSuccess(text),
        setBusy,
        // A function rather than a boolean, so the answer is the one true when the reply lands.
        isShown: () => shown.current,
        l10n: l,
        log: (line) => console.debug(line),
        // Both must hold: a biometric is registered and its verification is turned on. The second
        // is not asked when the first is false.
        biometricConfirmation: async () =>
          (await profileCubit.getBiometricStatus()).registered &&
          (await profileCubit.getBiometricVerification()),
        // Any outcome other than 'passed' counts as not authenticated.
        authenticate: async () =>
          (await biometrics.authenticate({ reason: l.passkey_reason })).kind === 'passed',
      }),
  );
  // A back step waits while the withdrawal is in flight; a reset (sign-out) and a browser's
  // history cannot be held, and the sender then tells the outcome by a toast.
  useLeaveGuard({ holdsBackStep: () => sender.busy });

  // Awaits the sender so that a rejection travels to runAndTell at the button instead of being
  // lost.
  const _confirm = async () => {
    // Repeats the button's condition, so no request starts without the required codes even if this
    // is called another way.
    if (disabled) return;
    Keyboard.dismiss();
    await sender.confirm();
  };

  const text = theme.textTheme.bodyLarge.color;
  const grey = theme.colors.unselectedControl;
  // Builds one label and value line; id serves as both the key and the testID, so it must be
  // unique among the rows. The address flag adds the address text style, and flexShrink lets a
  // long value wrap instead of pushing out its label.
  const row = (label: string, value: string, id: string, color = text, address = false) => (
    <View
      style={{ flexDirection: 'row', justifyContent: 'space-between', marginBottom: h(10) }}
      key={id}
    >
      <Text style={{ color: grey, fontSize: sp(13) }}>{label}</Text>
      <Text
        style={[
          { color, fontSize: sp(13), flexShrink: 1, textAlign: 'right', marginLeft: w(12) },
          address && ADDRESS_TEXT,
        ]}
        testID={id}
      >
        {value}
      </Text>
    </View>
  );
  // The amount, fee and total go through the same cut, so they show the same precision. Two rows
  // depend on the withdrawal: the destination tag appears only when the network is exactly
  // 'RIPPLE', and an internal transfer shows a fixed fee text in green in place of args.fee. The
  // authenticator field is rendered under the same lv3 flag that makes its code required, so a
  // required field is never hidden.
  return (
    <SecurityPage
      onBack={() => {
        // The page's back button does nothing while a withdrawal is in progress, since leaving
        // then would hide its result page.
        if (!busy) navigation.goBack();
      }}
      title={l.withdrawal_confirm_title}
      testID="withdrawal-confirm"
      footer={
        <FilledBtn
          label={l.future_history_confirm}
          isDisabled={disabled}
          isProgress={busy}
          onPressed={() => runAndTell(_confirm)}
          testID="withdrawal-confirm-button"
        />
      }
    >
      <Text
        style={{ color: text, fontSize: sp(22), fontWeight: '600', textAlign: 'center' }}
        testID="withdrawal-confirm-amount"
      >
        {`${exact(args.amount, dot)} ${symbol}`}
      </Text>
      <Text style={{ color: grey, fontSize: sp(12), textAlign: 'center', marginVertical: h(8) }}>
        {lv3 ? l.withdrawal_confirm_help_with_authenticator : l.withdrawal_confirm_help}
      </Text>
      <View style={{ height: 1, backgroundColor: theme.colors.divider, marginVertical: h(12) }} />
      {row(l.deposit_detail_network, networkName(args.network), 'confirm-network')}
      {row(l.withdrawal_detail_send_address, args.address, 'confirm-address', text, true)}
      {args.network === 'RIPPLE'
        ? row(l.deposit_detail_destination_tag, args.destinationTag, 'confirm-tag')
        : null}
      {args.internal
        ? row(l.transfer_fee, l.withdrawal_detail_fee_internal, 'confirm-fee', '#2EBD85')
        : row(l.transfer_fee, `${exact(args.fee, dot)} ${symbol}`, 'confirm-fee')}
      {row(l.withdrawal_detail_total, `${exact(args.total, dot)} ${symbol}`, 'confirm-total')}
      <Text style={{ color: grey, fontSize: sp(13), marginTop: h(12), marginBottom: h(6) }}>
        {l.security_pin_code}
      </Text>
      <FilledInput
        controller={pin}
        title={l.withdrawal_confirm_input_pin_code}
        obscureText={!pinVisible}
        testID="confirm-pin"
        suffixIcon={
          <Pressable onPress={() => setPinVisible((v) => !v)} hitSlop={8}>
            <MaterialIcons
              name={pinVisible ? 'visibility' : 'visibility-off'}
              size={sp(18)}
              color={grey}
            />
          </Pressable>
        }
      />
      {lv3 ? (
        <>
          <Text style={{ color: grey, fontSize: sp(13), marginTop: h(8), marginBottom: h(6) }}>
            {l.withdrawal_confirm_authenticator_code}
          </Text>
          <FilledInput
            controller={otp}
            title={l.withdrawal_confirm_input_authenticator_code}
            testID="confirm-otp"
            suffixIcon={
              <Pressable onPress={() => runAndTell(_openAuthenticator)} hitSlop={8}>
                <MaterialIcons name="password" size={sp(18)} color={grey} />
              </Pressable>
            }
          />
        </>
      ) : null}
    </SecurityPage>
  );
}
