import { TextController } from '../../../../components/inputs/TextController';
import type { KycPhoto, KycPhotosApi } from '../../../../platform/kycPhotos/KycPhotosApi';
import type { BasicVerificationFields } from '../../../../services/ProfileService';
import { ScreenLogic } from '../../../auth/screenLogic';
import type { AccountNavigator } from '../AccountNavigator';
import type { KycStore } from '../verification/VerificationState';
import {
  type DocumentType,
  isDocumentType,
  isSuccess,
  isValidDateFormat,
  type PhotoMethod,
} from '../verificationRules';
import { runAndTell } from '../../../../services/runAndTell';
import { type ToldText } from '../../../../l10n/ToldText';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { tellRefusal } from '../../../../l10n/refusals';
import { basicKycRefusals } from '../profileApplyRefusals';
import {
  runWriteSuccess,
  staleReads,
  type StaleReads,
} from '../../../../services/writes/writeSuccess';

export const WIZARD_STEPS = 6;

type WizardTexts = {
  msg_invalid_birth: ToldText;
  msg_verification_apply_failed: ToldText;
  verification_approved_title: ToldText;
};

export interface VerificationProgressDeps {
  /** The held reads an application marks stale and reads again (default: the app's). */
  reads?: StaleReads;
  kyc: KycStore;
  approveBasicVerification(fields: BasicVerificationFields): Promise<unknown>;
  photos: KycPhotosApi;
  /** One image from the gallery, or null when the pick was cancelled. */
  pickImage(): Promise<{ uri: string; extension: string } | null>;
  showError(text: ToldText): void;
  texts(): WizardTexts;
  /** The catalogue of the user's language: a refused application is told by its code. */
  l10n(): AppLocalizations;
  navigator: Pick<AccountNavigator, 'push' | 'pop'>;
  /** The page shown now (its route name), to know whether the Basic Verification page is. */
  shownPage(): string | undefined;
  delay(ms: number): Promise<void>;
  dismissKeyboard(): void;
  debugLog(line: string): void;
}

export interface VerificationProgressSnapshot {
  readonly _currentStep: number;
  readonly _isNameValid: boolean;
  readonly _isBirthValid: boolean;
  readonly _isDocNumberValid: boolean;
  readonly _isLoading: boolean;
  /**
   * A Continue is being handled (its pause, its save or the upload): Continue is not offered
   * again until it is done, so a tap is never taken and then dropped.
   */
  readonly _isAdvancing: boolean;
  readonly _selectedDocType: DocumentType;
  readonly _selectedMethod: PhotoMethod;
  readonly _selectedImage: KycPhoto | null;
}

/** The six-step basic verification: name, birth date, document, guide, method, photo. */
export class VerificationProgressState extends ScreenLogic<VerificationProgressSnapshot> {
  readonly _firstNameController = new TextController();
  readonly _lastNameController = new TextController();
  readonly _yearController = new TextController();
  readonly _monthController = new TextController();
  readonly _dayController = new TextController();
  readonly _docNumberController = new TextController();
  private offs: (() => void)[] = [];
  private started = false;
  /** The truth behind `_isAdvancing`, kept while the screen is not shown (no patch lands then). */
  private advancing = false;

  constructor(
    private readonly deps: VerificationProgressDeps,
    private readonly countryCode: string,
    private readonly isRetry: boolean,
  ) {
    super({
      _currentStep: 0,
      _isNameValid: false,
      _isBirthValid: false,
      _isDocNumberValid: false,
      _isLoading: false,
      _isAdvancing: false,
      _selectedDocType: 'ID',
      _selectedMethod: 'TAKE_PICTURE',
      _selectedImage: null,
    });
  }

  override start(): void {
    super.start();
    this.patch({ _isAdvancing: this.advancing });
    if (this.started) return;
    this.started = true;
    const names = () =>
      this.patch({
        _isNameValid: this._firstNameController.text !== '' && this._lastNameController.text !== '',
      });
    const birth = () =>
      this.patch({
        _isBirthValid:
          this._yearController.text.length === 4 &&
          this._monthController.text.length === 2 &&
          this._dayController.text.length === 2,
      });
    const doc = () => this.patch({ _isDocNumberValid: this._docNumberController.text !== '' });
    this.offs = [
      this._firstNameController.addListener(names),
      this._lastNameController.addListener(names),
      this._yearController.addListener(birth),
      this._monthController.addListener(birth),
      this._dayController.addListener(birth),
      this._docNumberController.addListener(doc),
    ];
    runAndTell(() => this._getInitialData());
  }

  /** Closing the wizard discards its photo files. */
  override dispose(): void {
    super.dispose();
    this.offs.forEach((off) => off());
    this.offs = [];
    this.started = false;
    runAndTell(() => this.deps.photos.clearAll());
  }

  async _getInitialData(): Promise<void> {
    const saved = await this.deps.kyc.getKYC();
    if (!saved || !this.mounted) return;
    if (saved.firstName !== null) this._firstNameController.text = saved.firstName;
    if (saved.lastName !== null) this._lastNameController.text = saved.lastName;
    if (saved.year !== null) this._yearController.text = saved.year;
    if (saved.month !== null) this._monthController.text = saved.month;
    if (saved.day !== null) this._dayController.text = saved.day;
    if (saved.documentNumber !== null) this._docNumberController.text = saved.documentNumber;
    if (isDocumentType(saved.documentType)) this.patch({ _selectedDocType: saved.documentType });
    if (saved.step !== null)
      this.patch({ _currentStep: Math.max(0, Math.min(WIZARD_STEPS - 1, saved.step)) });
  }

  /** Continue is enabled on this step (never while the previous Continue is still handled). */
  get canContinue(): boolean {
    const s = this.state;
    if (s._isAdvancing) return false;
    switch (s._currentStep) {
      case 0:
        return s._isNameValid;
      case 1:
        return s._isBirthValid;
      case 2:
        return s._isDocNumberValid;
      case 5:
        return s._selectedImage !== null;
      default:
        return true;
    }
  }

  get birthDayStr(): string {
    return `${this._yearController.text}-${this._monthController.text}-${this._dayController.text}`;
  }

  /**
   * Continue: saves the step's fields and moves on, or on the last step uploads. While an
   * earlier tap is still in its pause, its save or the upload, Continue is disabled and a tap
   * that still arrives is ignored, so one step is never saved twice or skipped past its own
   * check, and the photo is sent once. (A button left enabled meanwhile took taps only to drop
   * them: a photo picked during the pause, then Continue, did nothing.)
   */
  async _nextStep(): Promise<void> {
    if (this.state._isLoading || this.advancing) return;
    this.setAdvancing(true);
    try {
      await this.advance();
    } finally {
      this.setAdvancing(false);
    }
  }

  private setAdvancing(advancing: boolean): void {
    this.advancing = advancing;
    this.patch({ _isAdvancing: advancing });
  }

  private async advance(): Promise<void> {
    this.deps.dismissKeyboard();
    await this.deps.delay(200);
    if (!this.mounted) return;
    const step = this.state._currentStep;
    const { kyc } = this.deps;
    if (step === 0) {
      await kyc.updateKYC({
        firstName: this._firstNameController.text,
        lastName: this._lastNameController.text,
        step: 1,
      });
    } else if (step === 1) {
      await kyc.updateKYC({
        year: this._yearController.text,
        month: this._monthController.text,
        day: this._dayController.text,
        step: 2,
      });
    } else if (step === 2) {
      await kyc.updateKYC({
        documentType: this.state._selectedDocType,
        documentNumber: this._docNumberController.text,
        step: 3,
      });
    }
    if (step < WIZARD_STEPS - 1) {
      this.patch({ _currentStep: step + 1 });
      return;
    }
    await this.upload();
  }

  private async upload(): Promise<void> {
    const t = this.deps.texts();
    const photo = this.state._selectedImage;
    if (!photo) return;
    if (!isValidDateFormat(this.birthDayStr)) {
      this.deps.showError(t.msg_invalid_birth);
      this.deps.showError(t.msg_verification_apply_failed);
      return;
    }
    this.patch({ _isLoading: true });
    let reply: unknown;
    try {
      reply = await this.deps.approveBasicVerification({
        country: this.countryCode,
        identificationCard: this.state._selectedDocType,
        firstName: this._firstNameController.text,
        lastName: this._lastNameController.text,
        cardNum: this._docNumberController.text,
        birthDayStr: this.birthDayStr,
        retry: this.isRetry ? 'true' : 'false',
        file: photo.upload,
      });
    } catch (error) {
      // No token, no connection or a refused request: told by what happened.
      this.deps.debugLog(String(error));
      reply = error;
    }
    this.patch({ _isLoading: false });
    if (isSuccess(reply)) {
      // The photo has gone to the server; nothing of it stays on the device.
      runAndTell(() => this.deps.photos.remove(photo));
      // The submitted page tells the outcome wherever the user is when the reply comes. The
      // Basic Verification page under the wizard closes with it (its Continue would start a
      // second application); once the wizard was left, it closes only while it is shown.
      // Every held read of the account's status and identity record is marked stale and read
      // again.
      const tell = () => {
        if (this.mounted) this.deps.navigator.pop(2);
        else if (this.deps.shownPage() === 'IdentityVerification') this.deps.navigator.pop();
        this.deps.navigator.push({ name: 'VerificationApproved', step: 'KYC_1' });
      };
      const reads = this.deps.reads ?? staleReads;
      runAndTell(runWriteSuccess('basicVerification', { tell }, reads));
      return;
    }
    this.deps.showError(tellRefusal(basicKycRefusals, reply, this.deps.l10n()));
  }

  _previousStep(): void {
    if (this.state._isLoading || this.advancing) return;
    this.deps.dismissKeyboard();
    const step = this.state._currentStep;
    if (step === 0) this.deps.navigator.pop();
    else this.patch({ _currentStep: step - 1 });
  }

  selectDocType(code: DocumentType): void {
    this.patch({ _selectedDocType: code });
  }

  selectMethod(code: PhotoMethod): void {
    this.patch({ _selectedMethod: code });
  }

  async _pickImage(): Promise<void> {
    const picked = await this.deps.pickImage();
    if (!picked || !this.mounted) return;
    const photo = await this.deps.photos.adopt(picked.uri, picked.extension);
    this.setImage(photo);
  }

  _removeImage(): void {
    this.setImage(null);
  }

  private setImage(photo: KycPhoto | null): void {
    const old = this.state._selectedImage;
    if (old && old !== photo) runAndTell(() => this.deps.photos.remove(old));
    if (!this.mounted) {
      if (photo) runAndTell(() => this.deps.photos.remove(photo));
      return;
    }
    this.patch({ _selectedImage: photo });
  }

  /** The camera's confirmed photo: kept, and after a moment uploaded. */
  async capturedApproved(photo: KycPhoto): Promise<void> {
    this.setImage(photo);
    await this.deps.delay(300);
    if (this.mounted) await this._nextStep();
  }
}
