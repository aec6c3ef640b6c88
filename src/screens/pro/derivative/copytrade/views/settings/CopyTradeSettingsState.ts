import { UPDATE_COPY_TRADER_SETTING } from '../../../../../../graphql/documents/copyTradeDocuments';
import { GraphQLConfig } from '../../../../../../graphql/GraphQLConfig';
import type { UploadFile } from '../../../../../../graphql/uploadFile';
import { ChangeNotifier } from '../../../../../../core/ChangeNotifier';
import type { AppLocalizations } from '../../../../../../l10n/AppLocalizations';
import type { LocalFile } from '../../../../../../platform/evidencePicker/EvidencePickerApi';
import { errorText } from '../../../../../../services/AppException';
import { debugLog } from '../../../../../../services/debugLog';
import { runAndTell } from '../../../../../../services/runAndTell';
import {
  CopyPair,
  type CopyTraderModel,
  CopyTraderSettingStatus,
} from '../../models/leadTraderModels';
import type { CopyTradeViewModel } from '../../vm/CopyTradeViewModel';
import { traderModeFailureText } from '../myAssetCard';
import { type ToldText } from '../../../../../../l10n/ToldText';
import { type Failure, failureOf, tellRefusal } from '../../../../../../l10n/refusals';
import { traderPhotoRefusals, traderSettingsRefusals } from './traderSettingsRefusals';

export enum UploadState {
  idle = 'idle',
  loading = 'loading',
  success = 'success',
}

export const SETTINGS_GREEN = 'rgb(76, 175, 80)';
export const SETTINGS_RED = 'rgb(244, 67, 54)';
export const PHOTO_RED = 'rgb(244, 67, 86)';
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
/** How long after a failed settings reload that followed a photo upload it is read again. */
export const PHOTO_REREAD_MS = 3000;
const PHOTO_TYPES = ['jpg', 'jpeg', 'png'];

/** What is wrong with a picked photo, in the order the messages show: its type, then its size. */
export function photoProblems(path: string, size: number): ('type' | 'size')[] {
  const dot = path.lastIndexOf('.');
  const type = (dot < 0 ? path : path.slice(dot + 1)).toLowerCase();
  const problems: ('type' | 'size')[] = [];
  if (!PHOTO_TYPES.includes(type)) problems.push('type');
  if (size > MAX_PHOTO_BYTES) problems.push('size');
  return problems;
}

/** The name the photo is uploaded under. */
export const uploadFileName = (nowMs: number) => `profile_${nowMs}.png`;

/** Names of the pairs by ascending id (no id counts as 0), empty names left out. */
/** The profit share as the form shows it; "--" for a setting that carries none. */
const profitShareText = (ratio: number | undefined): string =>
  ratio === undefined || ratio === null ? '--' : `${ratio}%`;

function firstLoadPairNames(pairs: CopyPair[] | undefined): string[] {
  if (!pairs) return [];
  // eslint-disable-next-line money/zero-fallback -- an id that orders the list, no figure
  const byId = (a: CopyPair, b: CopyPair) => (a.id ?? 0) - (b.id ?? 0);
  return [...pairs]
    .sort(byId)
    .map((p) => p.copyPair)
    .filter((n) => n !== '');
}

/** Names by ascending id with pairs without an id last. */
function syncedPairNames(pairs: CopyPair[] | undefined): string[] {
  if (!pairs) return [];
  return [...pairs]
    .sort((a, b) => {
      if (a.id === undefined) return b.id === undefined ? 0 : 1;
      if (b.id === undefined) return -1;
      return a.id - b.id;
    })
    .map((p) => p.copyPair);
}

export function _arePairsEqual(names: string[], pairs: CopyPair[] | undefined): boolean {
  if (!pairs) return names.length === 0;
  if (names.length !== pairs.length) return false;
  return names.every((n) => pairs.some((p) => p.copyPair === n));
}

/** The result snack bar of a save: null when it was saved, else how it failed. */
export function saveOutcome(failure: Failure | null, t: AppLocalizations) {
  if (failure === null) {
    return {
      message: t.copytrade_settings_success_message,
      title: t.copytrade_mycopy_success,
      color: SETTINGS_GREEN,
    };
  }
  // A photo that could not be stored: the upload's own words (the exchange names it so).
  const uploadFailed = failure.kind === 'refused' && failure.code === 'UPLOAD_FAILED';
  return {
    message: uploadFailed
      ? t.copytrade_setting_message_error_upload
      : tellRefusal(traderSettingsRefusals, failure, t),
    title: t.copytrade_settings_error,
    color: SETTINGS_RED,
  };
}

/** The upload mutation's result as the settings screen reads it. */
export interface UploadReply {
  data?: unknown;
  error?: unknown;
}

/** Sends `head_shot` alone as a GraphQL multipart upload. */
export async function uploadHeadShotMutation(file: UploadFile): Promise<UploadReply> {
  const client = await GraphQLConfig.clientServerUploadClient();
  const r = await client.mutate({
    mutation: UPDATE_COPY_TRADER_SETTING,
    variables: { head_shot: file },
    errorPolicy: 'all',
  });
  return { data: r.data, error: r.error };
}

/** The switches of the page that send a setting. */
export type SettingsSwitch = 'traderMode' | 'fund' | 'followers' | 'history';

/** The view model's call behind each privacy switch (the key its request runs under). */
const PRIVACY_CALLS = {
  fund: 'fundShowChange',
  followers: 'followerListShowChange',
  history: 'leadingHistoryShowChange',
} as const;

export interface SettingsUi {
  /** Shows the blocking loading dialog; the returned function closes it. */
  showLoadingDialog(): () => void;
  snackbar(message: ToldText, title: ToldText, barColor?: string): void;
}

export interface SettingsDeps {
  ui: SettingsUi;
  wait?: (ms: number) => Promise<void>;
  upload?: (file: UploadFile) => Promise<UploadReply>;
  nowMs?: () => number;
  log?: (line: string) => void;
}

/**
 * The lead trader's settings: fields filled from the home's view model and kept in line with it,
 * each edit saved at once (one value per request), switches following the server.
 */
export class CopyTradeSettingsState extends ChangeNotifier {
  _isTraderMode = true;
  _displayMyFund = false;
  _displayFollowerList = true;
  _displayLeadingHistory = true;
  _nickname = '';
  _introduction = '';
  _headShot = '';
  _pairNames: string[] = [];
  _profitShareText = '0%';
  _isInitialized = false;
  /**
   * The settings or the pair list could not be read: the page shows its failure view with a
   * retry, never a form of placeholders a save would write over the real settings.
   */
  _loadFailed = false;
  _uploadState = UploadState.idle;
  _isSyncing = false;
  private shown = true;
  private removeListener: (() => void) | undefined;
  private refreshTold = false;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly log: (line: string) => void;

  constructor(
    readonly vm: CopyTradeViewModel,
    private readonly deps: SettingsDeps,
  ) {
    super();
    this.wait = deps.wait ?? ((ms) => new Promise((r) => setTimeout(r, ms)));
    this.log = deps.log ?? debugLog;
  }

  /** The first load; the view model is followed only once it is done. */
  /** The failure view's retry: reads the settings and the pair list again. */
  async retry(): Promise<void> {
    this._loadFailed = false;
    this.notifyListeners();
    await this._initializeFromModel();
  }

  async start(): Promise<void> {
    this.shown = true;
    await this._initializeFromModel();
    if (!this.shown) return;
    this.removeListener = this.vm.addListener(() => {
      this._handleModelChanges();
      // A failed or healed re-read changes nothing in the form but its word.
      if (this.refreshFailed !== this.refreshTold) {
        this.refreshTold = this.refreshFailed;
        if (this.shown) this.notifyListeners();
      }
    });
  }

  override dispose(): void {
    this.shown = false;
    this.removeListener?.();
    if (this.rereadTimer) clearTimeout(this.rereadTimer);
    this.rereadTimer = null;
  }

  /**
   * A later read of the settings shown failed (the form keeps them): the page says so, with a
   * retry, until a read succeeds.
   */
  get refreshFailed(): boolean {
    const setting = this.vm.ownTraderSettingState;
    return (
      this._isInitialized &&
      !this._loadFailed &&
      setting.status === 'loaded' &&
      setting.reloadFailed
    );
  }

  /** The retry of a failed later read: the settings again, the form following them. */
  async retryRefresh(): Promise<void> {
    await this.vm.getCopyTraderSetting();
  }

  get isShown(): boolean {
    return this.shown;
  }

  private texts: AppLocalizations | undefined;

  /** The texts of the current language (the view hands them in on every language change). */
  setTexts(texts: AppLocalizations): void {
    this.texts = texts;
  }

  private get t(): AppLocalizations {
    if (!this.texts) throw new Error('CopyTradeSettingsState: no texts');
    return this.texts;
  }

  async _initializeFromModel(): Promise<void> {
    if (this._isSyncing) return;
    this._isSyncing = true;
    try {
      const setting = await this.vm.getCopyTraderSetting();
      const pairs = await this.vm.getCopyPairList();
      if (!setting || !pairs) {
        if (this.shown) {
          this._loadFailed = true;
          this.notifyListeners();
        }
        return;
      }
      await this.wait(100);
      const model = this.vm.ownTraderSetting;
      if (this.shown) {
        this._isTraderMode = model.status === CopyTraderSettingStatus.ACTIVE;
        this.copyFields(model);
        this._pairNames = firstLoadPairNames(model.copyPairList);
        this.notifyListeners();
      }
      await this.wait(50);
      if (this.shown) this._isInitialized = true;
    } catch (error) {
      this.log(`Initialization error: ${errorText(error)}`);
      if (this.shown) this._isInitialized = true;
    } finally {
      this._isSyncing = false;
      this.notifyListeners();
    }
  }

  private copyFields(model: CopyTraderModel): void {
    this._nickname = model.nickname ?? '';
    this._introduction = model.introduction ?? '';
    this._headShot = this.uploadedPicture ?? model.headShot ?? '';
    this._displayMyFund = model.showFund ?? false;
    this._displayFollowerList = model.showFollowerList ?? true;
    this._displayLeadingHistory = model.showLeadingHist ?? true;
    this._profitShareText = profitShareText(model.profitShareRatio);
  }

  _handleModelChanges(): void {
    if (!this._isInitialized || this._isSyncing || !this.shown) return;
    // A failed read keeps the setting held from before a change the exchange took since: the
    // form keeps what it shows until a read succeeds.
    if (this.refreshFailed) return;
    const m = this.vm.ownTraderSetting;
    const differs =
      this._nickname !== (m.nickname ?? '') ||
      this._introduction !== (m.introduction ?? '') ||
      this._displayMyFund !== (m.showFund ?? false) ||
      this._displayFollowerList !== (m.showFollowerList ?? true) ||
      this._displayLeadingHistory !== (m.showLeadingHist ?? true) ||
      this._profitShareText !== profitShareText(m.profitShareRatio) ||
      !_arePairsEqual(this._pairNames, m.copyPairList);
    if (!differs) return;
    this._isSyncing = true;
    this.copyFields(m);
    this._pairNames = syncedPairNames(m.copyPairList);
    this._isSyncing = false;
    this.notifyListeners();
  }

  /** An edit dialog's result: a non-empty text is taken and saved. */
  nicknameEdited(text: string | undefined): void {
    if (!text) return;
    this._nickname = text;
    this.notifyListeners();
    runAndTell(() => this._updateModelSettings({ nickname: text }), this.tellSaveFailed);
  }

  introductionEdited(text: string | undefined): void {
    if (!text) return;
    this._introduction = text;
    this.notifyListeners();
    runAndTell(() => this._updateModelSettings({ introduction: text }), this.tellSaveFailed);
  }

  /** The pair sheet's result: a non-empty set is taken (its order) and saved. */
  pairsChosen(names: Set<string> | undefined): void {
    if (!names || names.size === 0) return;
    this._pairNames = [...names];
    this.notifyListeners();
    const supported = this.vm.supportedPairList.data;
    const pairs = this._pairNames.map((name) => {
      const known = supported.find((p) => p.copyPair === name);
      return known ? new CopyPair(known.id, name, known.imgUrl) : new CopyPair(0, name, '');
    });
    runAndTell(() => this._updateModelSettings({ copyPairList: pairs }), this.tellSaveFailed);
  }

  /** Started without waiting; the returned promise is for tests. */
  _updateModelSettings(changes: {
    copyPairList?: CopyPair[];
    introduction?: string;
    nickname?: string;
  }): Promise<void> {
    const model = this.vm.ownTraderSetting.copyWith(changes);
    return this._saveSettings(model);
  }

  async _saveSettings(model: CopyTraderModel): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const close = this.deps.ui.showLoadingDialog();
    let failure: Failure | null;
    try {
      failure = await this.vm.updateTraderSetting(model);
    } catch (error) {
      this.saving = false;
      this.log(`updateTraderSetting error: ${errorText(error)}`);
      // The veil never outlives the request, and the outcome is told, shown or not.
      close();
      const o = saveOutcome(failureOf(error), this.t);
      this.deps.ui.snackbar(o.message, o.title, o.color);
      return;
    }
    // The save is told as it went; a failed reload after it is only logged.
    try {
      await this.vm.getCopyTraderSetting();
      // eslint-disable-next-line no-restricted-syntax -- the save was told as it went; the page keeps the values just saved
    } catch (error) {
      this.log(`Reload after save failed: ${errorText(error)}`);
    }
    this.saving = false;
    close();
    this.log(
      `updateTraderSetting: ${failure === null ? 'SUCCESS' : failure.detail || failure.kind}`,
    );
    const o = saveOutcome(failure, this.t);
    this.deps.ui.snackbar(o.message, o.title, o.color);
  }

  private readonly tellSaveFailed = () =>
    this._showErrorSnackbar(this.t.copytrade_settings_error_message);

  /** A refused or failed change, told whichever page is shown when its reply arrives. */
  _showErrorSnackbar(message: ToldText): void {
    this.deps.ui.snackbar(message, this.t.copytrade_settings_error, SETTINGS_RED);
  }

  async _updateTraderMode(): Promise<void> {
    const sent = this.vm.traderModeChange();
    // The switch shows its request from the tap; a tap meanwhile meets a busy switch.
    this.notifyListeners();
    const outcome = await sent;
    // A tap while a switch was on its way sent nothing.
    if (outcome === undefined) return;
    if (outcome === null) {
      if (!this.shown) return;
      this._isTraderMode = this.vm.ownTraderSetting.status === CopyTraderSettingStatus.ACTIVE;
      this.notifyListeners();
      return;
    }
    // The switch rests where the exchange left it.
    if (this.shown) this.notifyListeners();
    this._showErrorSnackbar(traderModeFailureText(outcome, this.t));
  }

  /** Whether a switch's request runs: the switch shows it and takes no tap. */
  _switchBusy(which: SettingsSwitch): boolean {
    return which === 'traderMode'
      ? this.vm.traderModeChanging
      : this.vm.privacySwitches.busy(PRIVACY_CALLS[which]);
  }

  _updateDisplayMyFund(): void {
    this.privacyChange(
      () => this.vm.fundShowChange(),
      (m) => (this._displayMyFund = m.showFund ?? false),
      () => (this._displayMyFund = !this._displayMyFund),
    );
  }

  _updateDisplayFollowerList(): void {
    this.privacyChange(
      () => this.vm.followerListShowChange(),
      (m) => (this._displayFollowerList = m.showFollowerList ?? true),
      () => (this._displayFollowerList = !this._displayFollowerList),
    );
  }

  _updateDisplayLeadingHistory(): void {
    this.privacyChange(
      () => this.vm.leadingHistoryShowChange(),
      (m) => (this._displayLeadingHistory = m.showLeadingHist ?? true),
      () => (this._displayLeadingHistory = !this._displayLeadingHistory),
    );
  }

  /**
   * A privacy switch follows the server, not the tap: it shows the setting read back after the
   * change, and a refused or failed change is told (the switch stays as it was). A change the
   * exchange took whose read back failed is told as done and drawn as taken (each request flips
   * the setting), under the refresh-failed word with its retry until a read shows what it holds.
   */
  private privacyChange(
    change: () => Promise<boolean | undefined>,
    show: (model: CopyTraderModel) => void,
    flip: () => void,
  ): void {
    runAndTell(async () => {
      const sent = change();
      // The switch shows its request from the tap.
      this.notifyListeners();
      const changed = await sent;
      // A tap while the same switch's request ran sent nothing.
      if (changed === undefined) return;
      const unread = changed && this.refreshFailed;
      if (this.shown) {
        if (unread) flip();
        else show(this.vm.ownTraderSetting);
        this.notifyListeners();
      }
      if (!changed) this.tellSaveFailed();
      else if (unread) {
        this.log('Settings reload after a privacy change failed');
        this.deps.ui.snackbar(
          this.t.copytrade_settings_success_message,
          this.t.copytrade_mycopy_success,
          SETTINGS_GREEN,
        );
      }
    }, this.tellSaveFailed);
  }

  profitShareTapped(): void {
    this.deps.ui.snackbar(
      this.t.copytrade_settings_profit_share_noti,
      this.t.copytrade_profile_notification,
      SETTINGS_GREEN,
    );
  }

  /**
   * Checks a picked photo; false (after the messages) when its type or size is not allowed. Both
   * failures show in order, so the size message is the one left showing.
   */
  async photoAccepted(file: LocalFile): Promise<boolean> {
    let size = 0;
    try {
      size = await file.size();
      // eslint-disable-next-line no-restricted-syntax -- an unreadable size reads as 0: the type check still runs and the server refuses an oversize file
    } catch (error) {
      this.log(`File size: ${errorText(error)}`);
    }
    this.log(`File size: ${size / 1048576} MB`);
    const problems = photoProblems(file.path, size);
    if (!this.shown) return problems.length === 0;
    for (const p of problems) {
      this.deps.ui.snackbar(
        p === 'type'
          ? this.t.copytrade_settings_file_extension_fail
          : this.t.copytrade_settings_file_size_fail,
        this.t.copytrade_settings_fail,
        PHOTO_RED,
      );
    }
    return problems.length === 0;
  }

  /** The upload button: ignored while an upload runs. */
  async uploadPressed(file: LocalFile, closeSheet: () => void): Promise<void> {
    if (this._uploadState === UploadState.loading) return;
    this._uploadState = UploadState.loading;
    this.notifyListeners();
    await this._uploadHeadShot(file, closeSheet);
    if (this.shown) {
      this._uploadState = UploadState.idle;
      this.notifyListeners();
    }
  }

  private saving = false;
  /** A photo the server took whose address the settings have not been read with yet. */
  private uploadedPicture: string | null = null;
  private rereadTimer: ReturnType<typeof setTimeout> | null = null;

  async _uploadHeadShot(file: LocalFile, closeSheet: () => void): Promise<void> {
    const upload = this.deps.upload ?? uploadHeadShotMutation;
    const nowMs = this.deps.nowMs ?? Date.now;
    try {
      let reply: UploadReply;
      try {
        reply = await upload(file.upload(uploadFileName(nowMs()), 'image/png'));
      } catch (error) {
        // Nothing reached the server: the sheet closes rather than spin on.
        if (this.shown) closeSheet();
        throw error;
      }
      if (this.shown) closeSheet();
      if (reply.error) throw reply.error;
      const data = reply.data as { updateCopyTraderSetting?: { success?: boolean } } | null;
      const entry = data?.updateCopyTraderSetting;
      if (entry?.success === true) {
        const reloaded = await this.vm.getCopyTraderSetting();
        if (reloaded) {
          this.uploadedPicture = null;
        } else {
          // The photo is stored: the picture sent shows until the settings read again.
          this.log('Settings reload after the photo upload failed');
          this.uploadedPicture = file.uri;
          this.rereadLater();
        }
        if (this.shown) {
          this._headShot = this.uploadedPicture ?? this.vm.ownTraderSetting.headShot ?? '';
          this._uploadState = UploadState.success;
          this.notifyListeners();
        }
        this.deps.ui.snackbar(
          this.t.copytrade_settings_profile_image_success,
          this.t.copytrade_mycopy_success,
          SETTINGS_GREEN,
        );
      } else {
        this.log(`Mutation error2 : ${JSON.stringify(reply.data)}`);
        this._showErrorSnackbar(tellRefusal(traderPhotoRefusals, entry ?? {}, this.t));
      }
    } catch (error) {
      this.log(`Mutation error: ${errorText(error)}`);
      const failure = failureOf(error);
      // A failure that names nothing is the upload's own: the picture did not get through.
      this._showErrorSnackbar(
        failure.kind === 'refused' && failure.code === null
          ? this.t.copytrade_settings_profile_image_upload_fail
          : tellRefusal(traderPhotoRefusals, failure, this.t),
      );
    }
  }

  /** Reads the settings again after a photo upload; their stored address then replaces it. */
  private rereadLater(): void {
    if (!this.shown || this.rereadTimer) return;
    this.rereadTimer = setTimeout(() => {
      this.rereadTimer = null;
      if (!this.shown) return;
      runAndTell(async () => {
        if (!(await this.vm.getCopyTraderSetting())) {
          this.log('Settings reload after the photo upload failed again');
          return;
        }
        this.uploadedPicture = null;
        if (!this.shown) return;
        this._headShot = this.vm.ownTraderSetting.headShot ?? '';
        this.notifyListeners();
      });
    }, PHOTO_REREAD_MS);
  }
}
