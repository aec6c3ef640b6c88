/*
 * Shows the signed-in user's account page and sends its taps to the navigator, the clipboard and
 * the sign-out flow. The outer component owns the blocs, the handlers and two refs; the inner one
 * gets a profile from the gate and turns it into views, handing taps back through callbacks. The
 * profile is fetched one frame after mount, and again when focus comes back after a row was
 * opened. That second fetch depends on rows being opened through the one helper that sets the
 * return flag before it pushes.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { DisplayName } from '../../../../components/decorations/DisplayName';
import { StatusLabel } from '../../../../components/decorations/StatusLabel';
import { UserAvatar } from '../../../../components/decorations/UserAvatar';
import { appSignOutDeps } from '../../../../components/dialogs/appSignOutDeps';
import { signOutFromDialog } from '../../../../components/dialogs/signOutFromDialog';
import { palette } from '../../../../components/theme/palette';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { useBloc } from '../../../../core/BlocProvider';
import { h, r, sp, w } from '../../../../core/scale';
import { AuthBloc } from '../../../../cubits/AuthBloc';
import { Authenticated } from '../../../../cubits/AuthState';
import { ProfileCubit } from '../../../../cubits/ProfileCubit';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { clipboard } from '../../../../platform/clipboard/clipboard';
import { SecurityPage } from '../../../security/components/SecurityPage';
import { SecurityText } from '../../../security/components/SecurityText';
import { SignedInGate } from '../../../security/components/SignedInGate';
import type { ProfileMap } from '../../../security/profileMap';
import { contactOf, gradeChipOf, nameFieldsOf, verificationTargetOf } from '../accountRules';
import type { AccountPage } from '../AccountNavigator';
import { accountChips } from '../components/chips';
import { useAccountDeps } from '../useAccountDeps';
import { VisibilityToggle } from './VisibilityToggle';
import { runAndTell } from '../../../../services/runAndTell';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the rows below fails the
 * type check.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The account page: who is signed in, the UID, the contact, three rows, and logout. */
export function AccountInfo() {
  const deps = useAccountDeps();
  const authBloc = useBloc(AuthBloc);
  const profileCubit = useBloc(ProfileCubit);
  const navigation = useNavigation();
  // True while the page is mounted. It is a ref, not state, because the sign-out callback reads it
  // later: a captured state value would stay as it was at the tap, while the ref gives the value
  // at the moment of the call.
  const shown = useRef(true);
  // Set when a row pushes a page and cleared by the next focus. Nothing drawn depends on it, so a
  // ref avoids a needless render.
  const awaitingReturn = useRef(false);

  useEffect(() => {
    // The cleanup sets this to false, and the effect can run again when a dependency changes, so
    // it has to be raised here and not just in the initial value.
    shown.current = true;
    // The first fetch waits for the next frame, outside the effect itself. The handle is kept so
    // that leaving before that frame cancels the fetch.
    const frame = requestAnimationFrame(() => runAndTell(profileCubit.fetchUserProfile()));
    const off = navigation.addListener('focus', () => {
      // Focus also fires when no row was opened, such as on first showing the page. Example: on
      // mount the flag is false and nothing happens here; after the Security row it is true, so
      // coming back fetches once and the following focus is ignored again.
      if (!awaitingReturn.current) return;
      awaitingReturn.current = false;
      // The cubit may have been closed while another page was on top, so the fetch is skipped
      // then. The flag is already cleared by this point, so a skipped fetch is not retried on a
      // later focus.
      if (!profileCubit.isClosed) runAndTell(profileCubit.fetchUserProfile());
    });
    // Undoes the three things set up above. Without removing the listener, a rerun of the effect
    // would leave two of them sharing one flag.
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
      off();
    };
  }, [navigation, profileCubit]);

  // Opens a page and marks that the profile must be read again on return. The flag goes up before
  // the push, so the focus event of the way back finds it set. Calling the navigator directly
  // would leave the old profile on screen.
  const _openSubPage = (page: AccountPage) => {
    awaitingReturn.current = true;
    deps.navigator.push(page);
  };

  // Builds the sign-out dependencies and returns the promise, which the caller hands to
  // runAndTell. The order inside the object matters: removeKYC comes after the spread, so this
  // page's version replaces one of the same name from appSignOutDeps. The last argument lets the
  // sign-out flow ask whether this page is still mounted.
  const _logout = () =>
    signOutFromDialog(
      { ...appSignOutDeps(authBloc, () => undefined), removeKYC: () => deps.kyc.removeKYC() },
      deps.texts().msg_logged_out,
      () => shown.current,
    );

  // The gate calls this function with the profile, while the uid comes from the auth state and is
  // read anew on each such call.
  return (
    <SignedInGate>
      {(profile) => (
        <AccountInfoBody
          profile={profile!}
          // eslint-disable-next-line money/zero-fallback -- a user id, no figure; inside the signed-in gate the user is always there
          uid={authBloc.state instanceof Authenticated ? authBloc.state.user.uid : 0}
          onOpen={_openSubPage}
          onBack={() => deps.navigator.pop()}
          onCopyUid={(uid) => {
            runAndTell(clipboard.setText(String(uid)));
            deps.showInfo(deps.texts().msg_uid_copied);
          }}
          onLogout={() => runAndTell(_logout())}
        />
      )}
    </SignedInGate>
  );
}

/**
 * Works from its props plus the theme and the texts, with no bloc or navigator of its own, so what
 * a tap does is decided entirely by the caller.
 */
function AccountInfoBody({
  profile,
  uid,
  onOpen,
  onBack,
  onCopyUid,
  onLogout,
}: {
  profile: ProfileMap;
  uid: number;
  /**
   * Rows must go through this callback, since it is what arms the profile fetch on return.
   */
  onOpen: (page: AccountPage) => void;
  onBack: () => void;
  onCopyUid: (uid: number) => void;
  onLogout: () => void;
}) {
  const l = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const text = theme.textTheme.bodyLarge.color;
  const grey = theme.colors.unselectedControl;
  const chips = accountChips(l, profile, isDark);
  const grade = gradeChipOf(profile);
  const contact = contactOf(profile);

  // Picks the page from the profile at the moment of the tap. The target 'Verification' becomes
  // the page 'IdentityVerification', which also needs the profile as a parameter; other targets
  // are already page names and are passed on unchanged.
  const openVerification = () => {
    const target = verificationTargetOf(profile);
    onOpen(
      target === 'Verification' ? { name: 'IdentityVerification', profile } : { name: target },
    );
  };
  // Rebuilt on each render, so labels and chips follow the current language and profile. The key
  // is used twice below, as the React key and in the test ID: 'security' gives
  // account-row-security. Changing a key therefore breaks tests that look the row up.
  const rows: {
    key: string;
    icon: IconName;
    label: string;
    chip: { label: string; color: string };
    onPress: () => void;
  }[] = [
    {
      key: 'affiliate',
      icon: 'handshake-outline',
      label: l.account_info_affiliate,
      chip: chips.role,
      onPress: () => onOpen({ name: 'Affiliate' }),
    },
    {
      key: 'verifications',
      icon: 'card-account-details-outline',
      label: l.account_info_verifications,
      chip: chips.identity,
      onPress: openVerification,
    },
    {
      key: 'security',
      icon: 'shield-lock-outline',
      label: l.account_info_security,
      chip: grade,
      onPress: () => onOpen({ name: 'Security' }),
    },
  ];

  return (
    <SecurityPage
      testID="account-info"
      title={l.account_info_title}
      onBack={onBack}
      footer={
        <View style={{ paddingBottom: h(16) }}>
          <Pressable
            testID="account-logout"
            onPress={onLogout}
            style={{
              height: h(48),
              borderRadius: r(8),
              backgroundColor: palette.redAccent,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <SecurityText style={{ color: palette.white, fontSize: sp(16), fontWeight: '600' }}>
              {l.btn_logout}
            </SecurityText>
          </Pressable>
        </View>
      }
    >
      <View
        style={{
          borderWidth: 1,
          borderColor: theme.colors.divider,
          borderRadius: r(8),
          padding: w(14),
          marginTop: h(12),
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <UserAvatar uid={uid} width={w(36)} height={w(36)} />
          <DisplayName
            {...nameFieldsOf(profile)}
            languageCode={l.localeCode}
            style={{
              flex: 1,
              marginLeft: w(10),
              fontFamily: theme.textTheme.bodyMedium.fontFamily,
              fontSize: sp(16),
              fontWeight: '700',
              color: text,
            }}
          />
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(12) }}>
          <SecurityText style={{ fontSize: sp(12), color: grey }}>UID</SecurityText>
          <View style={{ flex: 1 }} />
          <SecurityText testID="account-uid" style={{ fontSize: sp(13), color: text }}>
            {String(uid)}
          </SecurityText>
          <Pressable
            testID="account-uid-copy"
            onPress={() => onCopyUid(uid)}
            hitSlop={8}
            style={{ marginLeft: w(6) }}
          >
            <MaterialIcons name="content-copy" size={sp(14)} color={grey} />
          </Pressable>
        </View>
        <VisibilityToggle kind={contact.kind} value={contact.value} />
      </View>
      <View style={{ marginTop: h(16) }}>
        {rows.map((row) => (
          <Pressable
            key={row.key}
            testID={`account-row-${row.key}`}
            onPress={row.onPress}
            style={{ flexDirection: 'row', alignItems: 'center', height: h(52) }}
          >
            <MaterialCommunityIcons name={row.icon} size={sp(20)} color={text} />
            <SecurityText style={{ flex: 1, marginLeft: w(10), fontSize: sp(15), color: text }}>
              {row.label}
            </SecurityText>
            {/* The chip keeps to its own size; the row centres it beside the label. */}
            <View>
              <StatusLabel label={row.chip.label} color={row.chip.color} />
            </View>
            <MaterialIcons name="chevron-right" size={sp(20)} color={grey} />
          </Pressable>
        ))}
      </View>
    </SecurityPage>
  );
}
