/*
 * Asks for the country of residence before the identity wizard opens. VerificationState first
 * looks for a stored record and, when there is none, for the country of the device's public
 * address; until then the page shows a spinner. With a stored record and both contacts the wizard
 * is pushed straight away, without a tap on Continue. If a contact is missing, a notice is shown
 * and closing it leaves the page. Continue saves the country before it opens the wizard, or opens
 * the country list when no country is set.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import type React from 'react';
import { Pressable, View } from 'react-native';

import { FilledBtn } from '../../../../components/buttons/FilledBtn';
import { useSubmitBusy } from '../../../../components/buttons/useSubmitBusy';
import { phoneCountry } from '../../../../components/inputs/countries';
import { CountryPickerSheet } from '../../../../components/inputs/CountryPickerSheet';
import { Loading } from '../../../../components/loading/Loading';
import { NeedIdentifier } from '../../../../components/notices/NeedIdentifier';
import { showNotice } from '../../../../components/notices/showNotice';
import { showBottomSheet } from '../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { deviceInfo } from '../../../../platform/deviceInfo/deviceInfo';
import { lookupNetwork } from '../../../auth/signInContext';
import { useScreenLogic } from '../../../auth/useScreenLogic';
import { SecurityPage } from '../../../security/components/SecurityPage';
import { SecurityText } from '../../../security/components/SecurityText';
import type { ProfileMap } from '../../../security/profileMap';
import { useAccountDeps } from '../useAccountDeps';
import { VerificationState } from './VerificationState';
import { runAndTell } from '../../../../services/runAndTell';

/**
 * Taken from the component's own props, so an icon name that the set doesn't have fails to compile
 * in the steps list.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The country of the device's public address, or null. */
async function lookupCountry(debugLog: (line: string) => void): Promise<string | null> {
  // Filled from inside the callback below, since the lookup reports its findings through patches
  // and its return value isn't used here.
  let country: string | null = null;
  await lookupNetwork(
    { fetch: (input, init) => fetch(input, init), deviceInfo, debugLog },
    (patch) => {
      // Accepts exactly two capital letters, the same form VerificationState tests in hasCountry:
      // 'KR' passes, while 'kr', 'KOR' and an empty code are ignored. If several patches carry a
      // valid code, the last one wins.
      if (patch.countryCode && /^[A-Z]{2}$/.test(patch.countryCode)) country = patch.countryCode;
    },
  );
  // Still null when no patch brought a valid code. VerificationState then leaves its 'Unknown' in
  // place and opens the form for a choice by hand.
  return country;
}

/** Basic identity verification, first screen: the residency, then the wizard. */
export function Verification({ profile }: { profile: ProfileMap }) {
  const deps = useAccountDeps();
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  // Connects the state class to the app: storage, lookup, navigation and the two overlays all come
  // in as functions, so the class itself renders nothing.
  const [logic, s] = useScreenLogic(
    () =>
      new VerificationState(
        {
          kyc: deps.kyc,
          // Called when no stored record exists; a stored one decides the country without a
          // lookup.
          lookupCountry: () => lookupCountry(deps.debugLog),
          navigator: deps.navigator,
          // The promise must settle when the notice closes, because VerificationState waits for it
          // and then pops this page. The button's onCancel is the close function itself.
          showIdentifierSheet: () =>
            showNotice(
              (close) => <NeedIdentifier onCancel={close} />,
              theme.colors.scaffoldBackground,
            ),
          // Settles with the code handed to close. When the sheet is closed without a pick the
          // result is undefined, and VerificationState keeps the country it had. The hint is read
          // through deps.texts() when the sheet renders, so it follows the current language.
          pickCountry: () =>
            showBottomSheet<string>(
              ({ close }) => (
                <CountryPickerSheet
                  hint={deps.texts().verification_country_search}
                  heightFraction={0.4}
                  onPick={(code) => close(code)}
                />
              ),
              { topRadius: 20 },
            ),
        },
        profile,
      ),
  );
  // Follows the guard that _continueProgress runs in, so the button shows progress for as long as
  // a Continue is being handled, including the time the country list is open because no country
  // was set.
  const continuing = useSubmitBusy(logic.continuing);
  // True from the start and cleared once the stored record or the lookup has given its answer,
  // even an empty one. Showing the form earlier would let a late answer replace a country the user
  // had just picked.
  if (s._isLoadingCountry) {
    return (
      <SecurityPage
        testID="identity-verification-loading"
        title={l.verification_title}
        onBack={() => deps.navigator.pop()}
      >
        <Loading />
      </SecurityPage>
    );
  }
  const text = theme.textTheme.bodyLarge.color;
  const grey = theme.colors.unselectedControl;
  // The snapshot starts with 'Unknown', which fails the two-letter test in hasCountry. The country
  // is then undefined, and the row shows an empty flag and name instead of looking up a code that
  // doesn't exist.
  const country = logic.hasCountry ? phoneCountry(s._countryCode, l.localeCode) : undefined;
  // A fixed preview of what the wizard will ask for; the rows can't be tapped and don't reflect
  // progress. The label is also the React key, so the three texts must differ.
  const steps: [IconName, string][] = [
    ['file-document-outline', l.verification_personal_info],
    ['card-account-details-outline', l.verification_government],
    ['camera-front-variant', l.verification_document],
  ];
  return (
    <SecurityPage
      testID="identity-verification"
      title={l.verification_title}
      onBack={() => deps.navigator.pop()}
      footer={
        <View style={{ paddingBottom: h(16) }}>
          <FilledBtn
            testID="verification-continue"
            label={l.btn_continue}
            onPressed={() => runAndTell(logic._continueProgress())}
            isProgress={continuing}
          />
        </View>
      }
    >
      <SecurityText style={{ fontSize: sp(22), fontWeight: '700', color: text, marginTop: h(12) }}>
        {l.verification_start}
      </SecurityText>
      <SecurityText style={{ fontSize: sp(13), color: grey, marginTop: h(6) }}>
        {l.verification_help}
      </SecurityText>
      <SecurityText style={{ fontSize: sp(13), color: text, marginTop: h(20) }}>
        {l.verification_residency}
      </SecurityText>
      <Pressable
        testID="verification-country"
        onPress={() => runAndTell(logic._openCountryPickerModal())}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderWidth: 1,
          borderColor: s._isPickerOpen ? theme.colors.primary : theme.colors.divider,
          borderRadius: r(6),
          paddingHorizontal: w(12),
          height: h(48),
          marginTop: h(8),
        }}
      >
        <SecurityText style={{ fontSize: sp(18) }}>{country?.flag ?? ''}</SecurityText>
        <SecurityText
          testID="verification-country-name"
          style={{ flex: 1, marginLeft: w(8), fontSize: sp(15), color: text }}
        >
          {country?.name ?? ''}
        </SecurityText>
        <MaterialIcons name="arrow-drop-down" size={sp(24)} color={grey} />
      </Pressable>
      <SecurityText style={{ fontSize: sp(13), color: text, marginTop: h(28) }}>
        {l.verification_complete}
      </SecurityText>
      {steps.map(([icon, label]) => (
        <View key={label} style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(12) }}>
          <MaterialCommunityIcons name={icon} size={sp(20)} color={grey} />
          <SecurityText style={{ marginLeft: w(10), fontSize: sp(13), color: text }}>
            {label}
          </SecurityText>
        </View>
      ))}
    </SecurityPage>
  );
}
