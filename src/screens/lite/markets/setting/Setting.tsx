/*
 * Renders the settings list and wires its state logic to the services behind it. SettingState
 * gathers stored settings, app version, cache size and server app data, and its snapshot feeds the
 * row values. Until those reads and the profile are in, a loading page stands in for the list.
 * Rows either push a picker page, whose currency result comes back through a callback into the
 * same logic, or start an action such as clearing caches or opening the store.
 */
import type React from 'react';
import { SectionList, View } from 'react-native';

import { showDeleteAccountDialog } from '../../../../components/dialogs/DeleteAccountDialog';
import { Loading } from '../../../../components/loading/Loading';
import { LoadFailedRow } from '../../../../components/loading/LoadFailedRow';
import { ProfileLoadFailed } from '../../../../components/loading/ProfileLoadFailed';
import { palette } from '../../../../components/theme/palette';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { LINK_HOSTS } from '../../../../config';
import { useBloc, useBlocState } from '../../../../core/BlocProvider';
import { h, sp, w } from '../../../../core/scale';
import { ProfileCubit } from '../../../../cubits/ProfileCubit';
import { ProfileError, ProfileLoaded } from '../../../../cubits/ProfileState';
import { ThemeType } from '../../../../cubits/ThemeState';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { deviceInfo } from '../../../../platform/deviceInfo/deviceInfo';
import { SettingService } from '../../../../services/SettingService';
import { useScreenLogic } from '../../../auth/useScreenLogic';
import { PageTitle, SecurityPage } from '../../../security/components/SecurityPage';
import { SecurityText } from '../../../security/components/SecurityText';
import { _getLanguageName } from '../accountRules';
import { LinkRow } from '../components/AccountRows';
import { openOutside } from '../components/openOutside';
import { useAccountDeps } from '../useAccountDeps';
import { CacheManager } from './CacheManager';
import { SettingState } from './SettingState';
import { runAndTell } from '../../../../services/runAndTell';

/** The store's app-details page of the app, its id taken from the server and encoded. */
export function storeUrl(packageId: string): string {
  // Encoding keeps reserved characters inside the id parameter: "com.kelmar" passes unchanged,
  // while "a&b" becomes "a%26b" instead of starting a second parameter.
  return `${LINK_HOSTS.store}?id=${encodeURIComponent(packageId)}`;
}

/**
 * The system label is the fallback, so a theme type added later would show as "system" until it
 * gets its own branch here.
 */
export function _getThemeLabel(l: AppLocalizations, type: ThemeType): string {
  if (type === ThemeType.light) return l.setting_theme_light;
  if (type === ThemeType.dark) return l.setting_theme_dark;
  return l.setting_theme_system;
}

/**
 * Each row brings its own render closure, which lets one SectionList mix plain links with the
 * taller update row. The key has to be unique within its section.
 */
type Row = { key: string; render: () => React.ReactElement };

/** The settings: general, appearance, payment and others under pinned headings. */
export function Setting() {
  const deps = useAccountDeps();
  const l = useAppLocalizations();
  const { theme, themeType } = useAppTheme();
  // The hooks all run above the early returns below, because React needs the same hooks in the
  // same order on every render.
  const profileState = useBlocState(useBloc(ProfileCubit));
  const [logic, s] = useScreenLogic(() => {
    const settings = new SettingService();
    return new SettingState({
      // Wrapped in an arrow function so that getSetting is called on its own service object and
      // keeps its "this".
      getSetting: () => settings.getSetting(),
      getAppData: () => deps.profileService.getAppData(),
      appVersion: () => deviceInfo.appVersion(),
      // CacheManager.files is looked up at call time, so replacing that static field also affects
      // a logic that already exists.
      directorySize: () => CacheManager.files.directorySize(),
      clearSelectedCaches: () => CacheManager.clearSelectedCaches(),
      openUrl: openOutside,
      storeUrl,
      showInfo: deps.showInfo,
      showError: deps.showError,
      texts: deps.texts,
      debugLog: deps.debugLog,
    });
  });
  // Tested before the loading branch: a ProfileError is not a ProfileLoaded either, so the other
  // order would leave a failed profile on the spinner.
  if (profileState instanceof ProfileError) return <ProfileLoadFailed page />;
  // Both sources must be in. Failed reads still count towards ready, since SettingState fills in
  // default settings, a size of zero bytes or an empty version text. A retry of the app data
  // leaves appDataSettled true, so it does not bring the spinner back.
  if (!logic.ready || !(profileState instanceof ProfileLoaded)) {
    return (
      <SecurityPage testID="setting-loading" onBack={() => deps.navigator.pop()} scroll={false}>
        <PageTitle>{l.setting_title}</PageTitle>
        <Loading />
      </SecurityPage>
    );
  }
  const profile = profileState.profile;
  const grey = theme.colors.unselectedControl;
  const nav = deps.navigator;

  // Rebuilt on each render, so the closures read the current snapshot, theme and language. Moving
  // this into a memo would need all of those as dependencies.
  const sections: { title: string; data: Row[] }[] = [
    {
      title: l.setting_general,
      data: [
        {
          key: 'notification',
          // The notification page receives the profile loaded at this render; this is the row that
          // makes the list depend on ProfileLoaded.
          render: () => (
            <LinkRow
              testID="setting-notification"
              label={l.setting_general_notification}
              onPress={() => nav.push({ name: 'SettingNotification', profile })}
            />
          ),
        },
        {
          key: 'currency',
          // A null currency becomes an empty string, both as the row's value and as the picker's
          // current choice, where it matches no option and leaves them all unchecked.
          render: () => (
            <LinkRow
              testID="setting-currency"
              label={l.setting_general_currency}
              value={s.currency ?? ''}
              onPress={() =>
                nav.push({
                  name: 'SettingCurrency',
                  currency: s.currency ?? '',
                  // The result names the field it changes, so ['currency', 'KRW'] patches currency
                  // alone. The row then shows KRW without the stored settings being read again.
                  onResult: (r) => logic.onCurrencyResult(r),
                })
              }
            />
          ),
        },
        {
          key: 'language',
          // The name follows the locale of the loaded texts, so no value has to be handed back
          // when the language page closes.
          render: () => (
            <LinkRow
              testID="setting-language"
              label={l.setting_general_language}
              value={_getLanguageName(l.localeCode)}
              onPress={() => nav.push({ name: 'SettingLanguage' })}
            />
          ),
        },
      ],
    },
    {
      title: l.setting_appearance,
      data: [
        {
          key: 'theme',
          // The value comes from useAppTheme, not from SettingState, so this page needs no result
          // callback from the theme page either.
          render: () => (
            <LinkRow
              testID="setting-theme"
              label={l.setting_appearance_theme}
              value={_getThemeLabel(l, themeType)}
              onPress={() => nav.push({ name: 'SettingTheme' })}
            />
          ),
        },
      ],
    },
    {
      title: l.setting_payment,
      data: [
        {
          key: 'payment',
          // This row edits paymentCurrency, a separate field from the display currency in the
          // general section; changing one leaves the other as it was.
          render: () => (
            <LinkRow
              testID="setting-payment-currency"
              label={l.setting_payment_currency}
              value={s.paymentCurrency ?? ''}
              onPress={() =>
                nav.push({
                  name: 'SettingPaymentCurrency',
                  currency: s.paymentCurrency ?? '',
                  // Shares its handler with the display currency: ['paymentCurrency', 'JPY'] fails
                  // the 'currency' test there and falls to the branch that patches
                  // paymentCurrency.
                  onResult: (r) => logic.onCurrencyResult(r),
                })
              }
            />
          ),
        },
      ],
    },
    {
      title: l.setting_others,
      data: [
        {
          key: 'cache',
          // A tap starts clearing at once, with no confirmation step here. The size is measured
          // again after success and after failure, so the value follows what was actually deleted.
          render: () => (
            <LinkRow
              testID="setting-cache"
              label={l.setting_others_cache}
              value={s.cacheSize ?? ''}
              onPress={() => runAndTell(logic.clearCaches())}
            />
          ),
        },
        ...(!logic.showsUpdateRow
          ? []
          : [
              {
                key: 'update',
                // The second line has three cases: a failed check offers a retry, loaded app data
                // shows the up-to-date or update hint, and otherwise nothing appears. Failure is
                // tested first because a failed read leaves earlier appData in the snapshot, and
                // its hint would hide the retry. With version "1.0.0" and build "1" the value
                // reads "1.0.0+1". If the check failed and no store id is known, pressing the row
                // does nothing, as _launchStore returns early.
                render: () => (
                  <LinkRow
                    testID="setting-update"
                    label={l.setting_others_update}
                    value={s.versionText ?? ''}
                    second={
                      s.appDataFailed ? (
                        <LoadFailedRow
                          message={l.setting_update_check_failed}
                          onRetry={() => logic.retryAppData()}
                          testID="setting-update-failed"
                          retryTestID="setting-update-retry"
                        />
                      ) : s.appData ? (
                        <SecurityText
                          testID="setting-update-hint"
                          style={{
                            fontSize: sp(12),
                            color: s.isUpToDate ? grey : palette.redAccent,
                            marginTop: h(2),
                          }}
                        >
                          {s.isUpToDate
                            ? l.setting_others_not_need_update
                            : l.setting_others_need_update}
                        </SecurityText>
                      ) : null
                    }
                    onPress={() => runAndTell(logic._launchStore())}
                  />
                ),
              },
            ]),
        {
          key: 'delete',
          // The row only opens the dialog; confirming and deleting are left to
          // showDeleteAccountDialog.
          render: () => (
            <LinkRow
              testID="setting-delete"
              label={l.setting_delete_user}
              onPress={() => runAndTell(showDeleteAccountDialog())}
            />
          ),
        },
      ],
    },
  ];

  // The page's own scrolling is switched off because the SectionList scrolls. Headings are pinned,
  // so they are painted in the scaffold colour; without a background, rows passing beneath would
  // show through the heading text.
  return (
    <SecurityPage testID="setting-screen" onBack={() => nav.pop()} scroll={false}>
      <PageTitle>{l.setting_title}</PageTitle>
      <SectionList
        sections={sections}
        stickySectionHeadersEnabled
        alwaysBounceVertical
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => item.render()}
        renderSectionHeader={({ section }) => (
          <View style={{ backgroundColor: theme.colors.scaffoldBackground, paddingTop: h(10) }}>
            <SecurityText style={{ fontSize: sp(12), color: grey }}>{section.title}</SecurityText>
          </View>
        )}
        SectionSeparatorComponent={() => <View style={{ height: w(4) }} />}
        renderSectionFooter={() => (
          <View style={{ height: 1, backgroundColor: theme.colors.divider, marginTop: h(6) }} />
        )}
      />
    </SecurityPage>
  );
}
