/*
 * Draws the lead trader's settings page and the dialogs and sheets it opens. Values, requests and
 * busy flags live in a `CopyTradeSettingsState` built on the copy trade view model. Taps call the
 * state, the state notifies, and the page redraws from it. Edits follow one path: an overlay
 * settles with a value, or with `undefined` when dismissed, and that goes straight to a state
 * method. The state needs its texts before it starts and is disposed when the page goes.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import type React from 'react';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ThemedSwitch } from '../../../../../../components/inputs/ThemedSwitch';
import { LoadFailed } from '../../../../../../components/loading/LoadFailed';
import { LoadFailedRow } from '../../../../../../components/loading/LoadFailedRow';
import { LoadingWithinScaffold } from '../../../../../../components/loading/LoadingWithinScaffold';
import { showBottomSheet, showDialog } from '../../../../../../components/overlay/showOverlay';
import { CopyTradeCustomSnackbar } from '../../../../../../components/snackbar/CopyTradeCustomSnackbar';
import { useAppTheme } from '../../../../../../components/theme/useAppTheme';
import { useChangeNotifier } from '../../../../../../core/ChangeNotifier';
import { h, r, sp, w } from '../../../../../../core/scale';
import { useAppLocalizations } from '../../../../../../l10n/useAppLocalizations';
import { useHandOff, type PageProps } from '../../../../../../navigation/pageHooks';
import type { LocalFile } from '../../../../../../platform/evidencePicker/EvidencePickerApi';
import { evidencePicker } from '../../../../../../platform/evidencePicker/evidencePicker';
import { keep } from '../../../../../auth/vault';
import { pushPageAndWait } from '../../../../../../navigation/pushPageAndWait';
import { CopyTradeService } from '../../../../../../services/copyTrade/CopyTradeService';
import { CopyTradeViewModel } from '../../vm/CopyTradeViewModel';
import { showCopyTradePairSelector } from './CopyTradePairSelectorBottomModal';
import { CopyTradeSettingsState, type SettingsSwitch, UploadState } from './CopyTradeSettingsState';
import { runAndTell } from '../../../../../../services/runAndTell';
import { withAlpha } from '../../../../../../components/theme/palette';

/** Opens the lead-trader settings over the copy trade home's view model. */
export function openCopyTradeSettings(viewModel: CopyTradeViewModel): Promise<void> {
  // A view model can't travel as a plain route parameter, so `keep` stores it and the route
  // carries just the `ref`, which the page exchanges for the object again. The last step drops
  // whatever the page returns, so callers learn when it closed and nothing more.
  return pushPageAndWait('CopyTradeSettings', { ref: keep({ viewModel }) }).then(() => undefined);
}

export interface CopyTradeSettingsProps {
  /**
   * The page works on this very object and not on a copy, so a re-read made elsewhere through it
   * can show here. The pair selector also takes its list of supported pairs from it.
   */
  copyTradeViewModel: CopyTradeViewModel;
  /**
   * Called by the back arrow. The component knows no navigation itself, which is why a test can
   * render it with an empty function.
   */
  onBack: () => void;
}

/** The lead trader's own settings: profile, trading settings and privacy switches. */
export function CopyTradeSettings({ copyTradeViewModel, onBack }: CopyTradeSettingsProps) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // Created once on the first render and kept for the life of the page, so the state stays bound
  // to the view model of that render. The `ui` functions let the state open a dialog or a snackbar
  // without knowing any components.
  const [state] = useState(
    () =>
      new CopyTradeSettingsState(copyTradeViewModel, {
        ui: {
          // Opens the saving dialog and gives back the function that closes it. The user can't
          // dismiss it by tapping beside it or by the back button, so whoever opened it has to
          // call that function, also when the request fails.
          showLoadingDialog: () => {
            // Filled in when the dialog's content is built, because `close` exists only there.
            let closer: (() => void) | null = null;
            runAndTell(() =>
              showDialog(
                ({ close }) => {
                  // Wrapped so that the dialog is closed without a result value.
                  closer = () => close();
                  return (
                    <View testID="settings-saving" style={styles.savingBox}>
                      <LoadingWithinScaffold />
                    </View>
                  );
                },
                { barrierDismissible: false, backDismissible: false },
              ),
            );
            // Reads `closer` when it is called and not when it is returned; at this moment the
            // dialog may not have been built yet.
            return () => closer?.();
          },
          // Adapts the state's three plain arguments to the snackbar, which expects the bar colour
          // inside an options object.
          snackbar: (message, title, barColor) =>
            CopyTradeCustomSnackbar.show(message, title, { barColor }),
        },
      }),
  );
  // The page reads the state's fields directly while rendering, so without this subscription a
  // finished request or a changed switch would not show.
  useChangeNotifier(state);
  // The state needs texts for messages it raises outside of rendering. Effects run in the order
  // they are declared, so the texts are set before `start()` below, and they are set again when
  // the language changes.
  useEffect(() => state.setTexts(t), [state, t]);
  // Kept in state so that all renders share one animated value; a new one on each render would
  // throw the content back to invisible.
  const [fade] = useState(() => new Animated.Value(0));
  // Starts the loading after the first render and ties the state's end to the page's. Both
  // dependencies are created once, so a normal redraw does not start the load again.
  useEffect(() => {
    // Loading runs under `runAndTell`, so a rejected start is told to the user and not left as an
    // unhandled promise.
    runAndTell(() =>
      state.start().then(() => {
        // Asked after the wait, since the page can be left while the settings are still loading,
        // and then there is nothing to fade in.
        if (!state.isShown) return;
        // Brings the content from opacity 0 to 1 in 800 ms. The content is drawn at 0 until this
        // runs, so leaving the animation out would leave a loaded page blank.
        Animated.timing(fade, {
          toValue: 1,
          duration: 800,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }).start();
      }),
    );
    // Ends the state with the page. It belongs to this page alone, while the view model it was
    // built on may live on and is not disposed here.
    return () => state.dispose();
  }, [state, fade]);

  // The colours are worked out on each render, so a change of theme shows without touching the
  // state.
  const text = theme.textTheme.bodyLarge.color;
  const primary = theme.colors.primary;
  const cardBg = isDark ? '#1A1A1A' : '#FFFFFF';
  const border = isDark ? '#2E2E2E' : '#EEEEEE';
  const grey = '#9E9E9E';

  // Opens the edit dialog and settles with the typed text on save, or with `undefined` on cancel.
  // The nickname and the introduction both use it and pass the outcome on unchecked, so the
  // state's methods have to accept `undefined`. `multiline` is true for the introduction alone.
  const editDialog = (title: string, initial: string, hint: string, multiline: boolean) =>
    showDialog<string>(({ close }) => (
      <EditDialog
        title={title}
        initial={initial}
        hint={hint}
        multiline={multiline}
        saveText={t.copytrade_settings_save}
        cancelText={t.lending_disable_cancel}
        onDone={close}
      />
    ));

  // Changes the photo in steps: choose camera or gallery, pick an image, let the state accept it,
  // then confirm in a preview sheet. Leaving at any step ends the chain, and nothing is sent
  // before the upload button in the last sheet is pressed.
  const changeHeadShot = () =>
    runAndTell(() =>
      showBottomSheet<'camera' | 'gallery'>(
        ({ close }) => (
          <View style={[styles.sourceSheet, { backgroundColor: cardBg }]}>
            <View style={styles.handle} />
            <Text style={[styles.sheetTitle, { color: text }]}>
              {t.copytrade_settings_change_profile_photo}
            </Text>
            {(
              [
                ['camera', 'photo-camera', t.copytrade_settings_take_photo],
                ['gallery', 'photo-library', t.copytrade_settings_choose_gallery],
              ] as const
            ).map(([source, icon, label]) => (
              <Pressable
                key={source}
                testID={`settings-photo-${source}`}
                onPress={() => close(source)}
                style={[styles.option, { borderColor: border }]}
              >
                <MaterialIcons name={icon} size={sp(20)} color={primary} />
                <Text style={{ color: text, marginLeft: w(8), fontSize: sp(15) }}>{label}</Text>
              </Pressable>
            ))}
          </View>
        ),
        { dragToClose: true },
      ).then(async (source) => {
        // The sheet was dismissed without a choice, so the picker is not opened.
        if (!source) return;
        // A failed pick reaches the failure toast of the sheet's runAndTell.
        const file: LocalFile | null = await evidencePicker.pickImage(source);
        // The order matters: with no file picked the first test already ends the chain, so
        // `photoAccepted` is given a real file. When that check answers false, the preview is
        // never shown.
        if (!file || !(await state.photoAccepted(file))) return;
        // A non-null constant for the sheet's builder below, which runs later than this line.
        const picked = file;
        // Has its own `runAndTell` and is not awaited, so the outer chain ends once the preview
        // opens, and a failure of this second sheet is told on its own.
        runAndTell(() =>
          showBottomSheet(
            ({ close }) => (
              <UploadSheet
                state={state}
                file={picked}
                onClose={() => close()}
                cancelText={t.lending_disable_cancel}
                title={t.copytrade_settings_upload_profile_photo}
                uploadText={t.copytrade_settings_upload_photo}
              />
            ),
            { dragToClose: true },
          ),
        );
      }),
    );

  // Lays out one settings row: icon, title, a subtitle of at most two lines, and a trailing
  // element such as a switch, an edit circle or the ratio chip. `id` is the test id of the row
  // itself; a switch inside it has its own id, as in `settings-fund` and `settings-fund-switch`.
  const settingItem = (
    id: string,
    icon: React.ReactNode,
    title: string,
    subtitle: string,
    trailing: React.ReactNode,
    onTap?: () => void,
  ) => {
    // Shared by the tappable and the plain row below, so the two look the same and differ only in
    // taking taps.
    const body = (
      <>
        <View style={[styles.itemIcon, { backgroundColor: withAlpha(primary, 0x1a) }]}>{icon}</View>
        <View style={{ flex: 1, marginHorizontal: w(10) }}>
          <Text style={[styles.itemTitle, { color: text }]}>{title}</Text>
          <Text numberOfLines={2} style={[styles.itemSubtitle, { color: grey }]}>
            {subtitle}
          </Text>
        </View>
        {trailing}
      </>
    );
    // Only rows with an action are tappable; a switch row leaves the taps to its switch.
    return onTap ? (
      <Pressable testID={id} onPress={onTap} style={styles.item}>
        {body}
      </Pressable>
    ) : (
      <View testID={id} style={styles.item}>
        {body}
      </View>
    );
  };
  // A switch that sends shows its request beside it and takes no tap until the exchange
  // answered; it then shows the setting the exchange holds.
  const toggle = (id: string, which: SettingsSwitch, value: boolean, onChange: () => void) => {
    // Asked for this one switch, so a request running for one setting leaves the others usable.
    const busy = state._switchBusy(which);
    // The switch shows `value` from the state, and `onChange` takes no argument, so the position
    // proposed by the tap is ignored. The state works out the new setting itself, and the switch
    // moves when the state says so. It is also disabled until the settings are initialized.
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {busy ? <ActivityIndicator testID={`${id}-busy`} size="small" color={primary} /> : null}
        <ThemedSwitch
          testID={id}
          value={value}
          disabled={!state._isInitialized || busy}
          onValueChange={onChange}
          scale={0.8}
        />
      </View>
    );
  };
  // Typed by the icon set's own glyph map, so a misspelt icon name fails to compile and does not
  // turn into an empty box.
  const icon = (name: keyof typeof MaterialCommunityIcons.glyphMap) => (
    <MaterialCommunityIcons name={name} size={sp(18)} color={primary} />
  );
  // One element used in several places of the cards; React elements are never changed after
  // creation, so sharing it is fine.
  const divider = <View style={[styles.divider, { backgroundColor: border }]} />;

  // Shows one of three bodies below the title bar. A failed load is tested first, then a load
  // still running, and the content comes last, so a failure shows its retry and not an endless
  // spinner. A failed re-read is different: the known settings stay visible and usable, with a
  // notice and its own retry above them. The pair row hands the selector a new `Set` of the
  // current names, so choices made in the sheet reach the state only through `pairsChosen`.
  return (
    <SafeAreaView
      testID="copytrade-settings"
      style={[styles.fill, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <View style={styles.bar}>
        <Pressable testID="copytrade-settings-back" onPress={onBack} hitSlop={8}>
          <MaterialIcons name="arrow-back" size={sp(22)} color={text} />
        </Pressable>
        <Text style={[styles.barTitle, { color: text }]}>{t.copytrade_settings_title}</Text>
        <View style={{ width: sp(22) }} />
      </View>
      {state._loadFailed ? (
        <LoadFailed
          message={t.copytrade_load_failed}
          onRetry={() => runAndTell(() => state.retry())}
          testID="copytrade-settings-retry"
        />
      ) : !state._isInitialized ? (
        <LoadingWithinScaffold />
      ) : (
        <Animated.View style={[styles.fill, { opacity: fade }]}>
          {state.refreshFailed ? (
            <LoadFailedRow
              message={t.copytrade_settings_refresh_failed}
              onRetry={() => runAndTell(() => state.retryRefresh())}
              testID="copytrade-settings-refresh-failed"
              retryTestID="copytrade-settings-refresh-retry"
            />
          ) : null}
          <ScrollView contentContainerStyle={styles.scroll}>
            <View style={[styles.card, styles.header, { backgroundColor: cardBg }]}>
              <Pressable testID="settings-avatar" onPress={changeHeadShot}>
                <Avatar uri={state._headShot} />
                <View style={[styles.cameraBadge, { backgroundColor: primary }]}>
                  <MaterialIcons name="photo-camera" size={sp(12)} color="#FFFFFF" />
                </View>
              </Pressable>
              <View style={{ flex: 1, marginLeft: w(14) }}>
                <View style={styles.row}>
                  <Text
                    testID="settings-nickname"
                    numberOfLines={1}
                    style={[styles.nickname, { color: text }]}
                  >
                    {state._nickname || t.copytrade_settings_set_nickname}
                  </Text>
                  <Pressable
                    testID="settings-edit-nickname"
                    hitSlop={8}
                    onPress={() =>
                      runAndTell(() =>
                        editDialog(
                          t.copytrade_settings_change_nickname,
                          state._nickname,
                          t.copytrade_settings_enter_nickname,
                          false,
                        ).then((v) => state.nicknameEdited(v)),
                      )
                    }
                  >
                    <MaterialIcons name="edit" size={sp(16)} color={grey} />
                  </Pressable>
                </View>
                <Text numberOfLines={2} style={{ color: grey, marginTop: h(4), fontSize: sp(13) }}>
                  {state._introduction || t.copytrade_settings_add_introduction}
                </Text>
                <Pressable
                  testID="settings-edit-introduction"
                  onPress={() =>
                    runAndTell(() =>
                      editDialog(
                        t.copytrade_settings_change_intro,
                        state._introduction,
                        t.copytrade_settings_enter_intro,
                        true,
                      ).then((v) => state.introductionEdited(v)),
                    )
                  }
                  style={[styles.introChip, { borderColor: primary }]}
                >
                  <Text style={{ color: primary, fontSize: sp(12) }}>
                    {t.copytrade_settings_edit_introduction}
                  </Text>
                </Pressable>
              </View>
            </View>
            <Text style={[styles.section, { color: grey }]}>
              {t.copytrade_settings_trading_settings}
            </Text>
            <View style={[styles.card, { backgroundColor: cardBg }]}>
              {settingItem(
                'settings-trader-mode',
                icon('eye'),
                t.copytrade_settings_trader_mode,
                t.copytrade_settings_trader_mode_desc,
                toggle('settings-trader-mode-switch', 'traderMode', state._isTraderMode, () =>
                  runAndTell(() => state._updateTraderMode()),
                ),
              )}
              {divider}
              {settingItem(
                'settings-pairs',
                icon('bitcoin'),
                t.copytrade_settings_supported_pairs,
                state._pairNames.length > 0
                  ? state._pairNames.join(', ')
                  : t.copytrade_settings_no_pairs_selected,
                <View style={[styles.editCircle, { borderColor: border }]}>
                  <MaterialIcons name="edit" size={sp(14)} color={grey} />
                </View>,
                () =>
                  runAndTell(() =>
                    showCopyTradePairSelector(
                      copyTradeViewModel.supportedPairList.data,
                      new Set(state._pairNames),
                    ).then((names) => state.pairsChosen(names)),
                  ),
              )}
              {divider}
              {settingItem(
                'settings-profit-share',
                icon('percent'),
                t.copytrade_settings_profit_share_ratio,
                t.copytrade_settings_profit_share_desc,
                <View style={styles.ratioChip}>
                  <Text style={{ color: '#4CAF50', fontWeight: '700' }}>
                    {state._profitShareText}
                  </Text>
                </View>,
                () => state.profitShareTapped(),
              )}
            </View>
            <Text style={[styles.section, { color: grey }]}>
              {t.copytrade_settings_privacy_settings}
            </Text>
            <View style={[styles.card, { backgroundColor: cardBg }]}>
              {settingItem(
                'settings-fund',
                icon('wallet'),
                t.copytrade_settings_display_my_fund,
                t.copytrade_settings_display_my_fund_desc,
                toggle('settings-fund-switch', 'fund', state._displayMyFund, () =>
                  state._updateDisplayMyFund(),
                ),
              )}
              {divider}
              {settingItem(
                'settings-followers',
                icon('account-group'),
                t.copytrade_settings_display_follower_list,
                t.copytrade_settings_display_follower_list_desc,
                toggle('settings-followers-switch', 'followers', state._displayFollowerList, () =>
                  state._updateDisplayFollowerList(),
                ),
              )}
              {divider}
              {settingItem(
                'settings-history',
                icon('timeline'),
                t.copytrade_settings_display_leading_history,
                t.copytrade_settings_display_leading_history_desc,
                toggle('settings-history-switch', 'history', state._displayLeadingHistory, () =>
                  state._updateDisplayLeadingHistory(),
                ),
              )}
            </View>
            <View style={{ height: h(40) }} />
          </ScrollView>
        </Animated.View>
      )}
    </SafeAreaView>
  );
}

/**
 * Shows the photo, or a person icon when there is no address or the image could not be loaded.
 */
function Avatar({ uri }: { uri: string }) {
  // Remembers which address failed, not merely that one did. After a failure of one address a
  // newly uploaded photo has another, the two differ, and the new image is tried without any
  // reset.
  const [failed, setFailed] = useState<string | null>(null);
  // An empty address never reaches the image component, and an address that failed is not tried
  // again while it stays the same.
  if (uri !== '' && failed !== uri) {
    return (
      <Image
        testID="settings-avatar-image"
        source={{ uri }}
        style={styles.avatar}
        contentFit="cover"
        onError={() => setFailed(uri)}
      />
    );
  }
  // Uses the same `avatar` size as the image, so the header does not shift when the picture is
  // replaced by the icon.
  return (
    <View style={[styles.avatar, styles.avatarPlaceholder]}>
      <MaterialIcons name="person" size={sp(36)} color="#FFFFFF" />
    </View>
  );
}

/**
 * A text dialog that keeps its own draft. Nothing outside sees the typing until save, so
 * cancelling needs no undo.
 */
function EditDialog(props: {
  title: string;
  /**
   * Only the starting text of the draft; a later change of this prop does not overwrite what the
   * user has typed.
   */
  initial: string;
  hint: string;
  /**
   * Gives the field three lines and a fixed height with the text at the top; otherwise it stays a
   * single line.
   */
  multiline: boolean;
  saveText: string;
  cancelText: string;
  /**
   * Called without a value on cancel and with the draft on save. A field emptied and saved gives
   * an empty string, which is not the same as `undefined`, so the receiver can tell clearing from
   * cancelling.
   */
  onDone: (value?: string) => void;
}) {
  const { theme, isDark } = useAppTheme();
  // The draft is handed over exactly as typed, with no trimming or length check here; such rules
  // belong to whoever receives it.
  const [value, setValue] = useState(props.initial);
  const text = theme.textTheme.bodyLarge.color;
  const primary = theme.colors.primary;
  return (
    <View
      testID="settings-edit-dialog"
      style={[styles.dialog, { backgroundColor: isDark ? '#1F1F1F' : '#FFFFFF' }]}
    >
      <View style={styles.row}>
        <View style={[styles.itemIcon, { backgroundColor: withAlpha(primary, 0x1a) }]}>
          <MaterialIcons name="edit" size={sp(16)} color={primary} />
        </View>
        <Text style={[styles.dialogTitle, { color: text }]}>{props.title}</Text>
      </View>
      <TextInput
        testID="settings-edit-field"
        value={value}
        onChangeText={setValue}
        placeholder={props.hint}
        placeholderTextColor="#9E9E9E"
        multiline={props.multiline}
        numberOfLines={props.multiline ? 3 : 1}
        style={[
          styles.field,
          { color: text, borderColor: isDark ? '#333333' : '#E0E0E0' },
          props.multiline ? { height: h(80), textAlignVertical: 'top' } : null,
        ]}
      />
      <View style={[styles.row, { justifyContent: 'flex-end', marginTop: h(12) }]}>
        <Pressable
          testID="settings-edit-cancel"
          onPress={() => props.onDone()}
          style={styles.dialogButton}
        >
          <Text style={{ color: '#9E9E9E' }}>{props.cancelText}</Text>
        </Pressable>
        <Pressable
          testID="settings-edit-save"
          onPress={() => props.onDone(value)}
          style={[styles.dialogButton, { backgroundColor: primary }]}
        >
          <Text style={{ color: '#FFFFFF', fontWeight: '600' }}>{props.saveText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Previews the picked photo and starts its upload. The sheet keeps no upload state of its own but
 * reads it from the page's state object, so the page and the sheet agree on whether an upload is
 * running.
 */
function UploadSheet(props: {
  /**
   * The page's own state object, not a second one; it does the sending.
   */
  state: CopyTradeSettingsState;
  file: LocalFile;
  /**
   * Used by the cancel button and also handed to `uploadPressed`, so the state can close the sheet
   * itself as part of the upload.
   */
  onClose: () => void;
  cancelText: string;
  title: string;
  uploadText: string;
}) {
  const { theme, isDark } = useAppTheme();
  // The sheet is opened as an overlay with the same `state` object throughout, so it needs its own
  // subscription to see the upload begin and end.
  useChangeNotifier(props.state);
  // While true, both buttons are disabled and the upload text gives way to a spinner, so a second
  // tap can't send the photo twice.
  const busy = props.state._uploadState === UploadState.loading;
  const text = theme.textTheme.bodyLarge.color;
  // The preview reads the local file's `uri`, so the user sees the picture before anything has
  // been uploaded.
  return (
    <View
      testID="settings-upload-sheet"
      style={[styles.sourceSheet, { backgroundColor: isDark ? '#1A1A1A' : '#FFFFFF' }]}
    >
      <View style={styles.handle} />
      <Text style={[styles.sheetTitle, { color: text }]}>{props.title}</Text>
      <Image source={{ uri: props.file.uri }} style={styles.preview} contentFit="cover" />
      <View style={[styles.row, { gap: w(10), marginTop: h(14) }]}>
        <Pressable
          testID="settings-upload-cancel"
          disabled={busy}
          onPress={props.onClose}
          style={[styles.sheetButton, { backgroundColor: '#9E9E9E' }]}
        >
          <Text style={styles.sheetButtonText}>{props.cancelText}</Text>
        </Pressable>
        <Pressable
          testID="settings-upload-photo"
          disabled={busy}
          onPress={() => runAndTell(() => props.state.uploadPressed(props.file, props.onClose))}
          style={[styles.sheetButton, { backgroundColor: theme.colors.primary }]}
        >
          {busy ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <Text style={styles.sheetButtonText}>{props.uploadText}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/** The settings as a page: `ref` names the copy trade home's view model hand-off. */
export function CopyTradeSettingsPage({ route }: PageProps<'CopyTradeSettings'>) {
  const navigation = useNavigation();
  // Exchanges the `ref` in the route for the object stored by `openCopyTradeSettings`. The result
  // can be empty, which the next lines allow for.
  const handed = useHandOff<{ viewModel: CopyTradeViewModel }>(route.params.ref);
  // Decided once, on the first render: a view model with its own service is created only if
  // nothing was handed over. In that case the page loads for itself and shares nothing with the
  // copy trade home.
  const [fallback] = useState(() =>
    handed ? null : new CopyTradeViewModel(new CopyTradeService()),
  );
  // The handed view model wins over the fallback. Going back is tried only when there is a page to
  // return to, so the arrow does nothing on a page opened without history.
  return (
    <CopyTradeSettings
      copyTradeViewModel={handed?.viewModel ?? (fallback as CopyTradeViewModel)}
      onBack={() => navigation.canGoBack() && navigation.goBack()}
    />
  );
}

/**
 * Sizes go through the scale helpers, so they follow the screen. The round shapes rely on a radius
 * of half their side, such as 70 and 35 for the avatar or 34 and 17 for the row icon, so the two
 * numbers have to change together. `cameraBadge` is placed absolutely in the corner of the
 * avatar's pressable. `flexShrink: 1` on the nickname makes a long name give way to the edit icon
 * beside it. `savingBox` gives the loading view a fixed size inside the dialog.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    height: h(48),
    paddingHorizontal: w(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  barTitle: { fontSize: sp(17), fontWeight: '600' },
  scroll: { padding: w(16) },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { borderRadius: r(14), paddingHorizontal: w(14), paddingVertical: h(6) },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(16) },
  avatar: { width: r(70), height: r(70), borderRadius: r(35) },
  avatarPlaceholder: { backgroundColor: '#9E9E9E', alignItems: 'center', justifyContent: 'center' },
  cameraBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: r(22),
    height: r(22),
    borderRadius: r(11),
    alignItems: 'center',
    justifyContent: 'center',
  },
  nickname: { fontSize: sp(18), fontWeight: '700', marginRight: w(6), flexShrink: 1 },
  introChip: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: r(12),
    paddingHorizontal: w(10),
    paddingVertical: h(3),
    marginTop: h(8),
  },
  section: { fontSize: sp(12), fontWeight: '700', marginTop: h(18), marginBottom: h(8) },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(10) },
  itemIcon: {
    width: r(34),
    height: r(34),
    borderRadius: r(17),
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemTitle: { fontSize: sp(15), fontWeight: '600' },
  itemSubtitle: { fontSize: sp(12), marginTop: h(2) },
  divider: { height: StyleSheet.hairlineWidth },
  editCircle: {
    width: r(28),
    height: r(28),
    borderRadius: r(14),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ratioChip: {
    backgroundColor: 'rgba(76,175,80,0.15)',
    borderRadius: r(10),
    paddingHorizontal: w(10),
    paddingVertical: h(3),
  },
  savingBox: { width: w(120), height: h(120), alignSelf: 'center' },
  dialog: { marginHorizontal: w(24), borderRadius: r(16), padding: w(18) },
  dialogTitle: { fontSize: sp(17), fontWeight: '700', marginLeft: w(10), flexShrink: 1 },
  field: {
    borderWidth: 1,
    borderRadius: r(8),
    paddingHorizontal: w(10),
    paddingVertical: h(8),
    marginTop: h(14),
    fontSize: sp(14),
  },
  dialogButton: {
    borderRadius: r(8),
    paddingHorizontal: w(16),
    paddingVertical: h(8),
    marginLeft: w(8),
  },
  sourceSheet: {
    borderTopLeftRadius: r(16),
    borderTopRightRadius: r(16),
    padding: w(16),
    paddingBottom: h(28),
  },
  handle: {
    alignSelf: 'center',
    width: w(40),
    height: h(4),
    borderRadius: r(2),
    backgroundColor: '#BDBDBD',
    marginBottom: h(12),
  },
  sheetTitle: { fontSize: sp(16), fontWeight: '700', textAlign: 'center', marginBottom: h(12) },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: r(12),
    height: h(50),
    marginTop: h(8),
  },
  preview: { width: '100%', height: h(200), borderRadius: r(12) },
  sheetButton: {
    flex: 1,
    height: h(44),
    borderRadius: r(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetButtonText: { color: '#FFFFFF', fontSize: sp(15), fontWeight: '600' },
});
