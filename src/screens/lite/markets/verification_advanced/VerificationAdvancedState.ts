import type { KycPhoto, KycPhotosApi } from '../../../../platform/kycPhotos/KycPhotosApi';
import { ScreenLogic } from '../../../auth/screenLogic';
import type { AccountNavigator } from '../AccountNavigator';
import type { KycStore } from '../verification/VerificationState';
import {
  type DocumentType,
  isDocumentType,
  isSuccess,
  type PhotoMethod,
} from '../verificationRules';
import { runAndTell } from '../../../../services/runAndTell';
import { type ToldText } from '../../../../l10n/ToldText';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { tellRefusal } from '../../../../l10n/refusals';
import { advancedKycRefusals } from '../profileApplyRefusals';
import {
  runWriteSuccess,
  staleReads,
  type StaleReads,
} from '../../../../services/writes/writeSuccess';

export interface VerificationAdvancedDeps {
  /** The held reads an application marks stale and reads again (default: the app's). */
  reads?: StaleReads;
  kyc: Pick<KycStore, 'getKYC'>;
  getVerifyInfo(): Promise<unknown>;
  approveAdvancedVerification(file: KycPhoto['upload']): Promise<unknown>;
  photos: KycPhotosApi;
  pickImage(): Promise<{ uri: string; extension: string } | null>;
  showError(text: ToldText): void;
  /** The catalogue of the user's language: a refused application is told by its code. */
  texts(): AppLocalizations;
  navigator: Pick<AccountNavigator, 'push' | 'pop'>;
  debugLog(line: string): void;
}

export interface VerificationAdvancedSnapshot {
  readonly _currentPage: number;
  /** The basic verification's document; "" until known. */
  readonly _identificationCard: DocumentType | '';
  /** The document could not be learnt: the pages show without its label and picture. */
  readonly identificationFailed: boolean;
  readonly _selectedMethod: PhotoMethod;
  readonly _selectedImage: KycPhoto | null;
  readonly _isLoading: boolean;
}

/** Advanced verification: guidance pages, then a self-photo taken or picked, uploaded alone. */
export class VerificationAdvancedState extends ScreenLogic<VerificationAdvancedSnapshot> {
  private started = false;

  constructor(private readonly deps: VerificationAdvancedDeps) {
    super({
      _currentPage: 1,
      _identificationCard: '',
      identificationFailed: false,
      _selectedMethod: 'TAKE_PICTURE',
      _selectedImage: null,
      _isLoading: false,
    });
  }

  override start(): void {
    super.start();
    if (this.started) return;
    this.started = true;
    runAndTell(this._getIdentification());
  }

  override dispose(): void {
    super.dispose();
    this.started = false;
    runAndTell(this.deps.photos.clearAll());
  }

  get isLoadingView(): boolean {
    return this.state._identificationCard === '' && !this.state.identificationFailed;
  }

  /**
   * The document type could not be read: the page shows its failure with a retry of the read,
   * never the guide with an empty document name.
   */
  get isFailedView(): boolean {
    return this.state._identificationCard === '' && this.state.identificationFailed;
  }

  /** The failure view's retry: its wait again, then the read. */
  retryIdentification(): void {
    this.patch({ identificationFailed: false });
    runAndTell(this._getIdentification());
  }

  async _getIdentification(): Promise<void> {
    let saved: Awaited<ReturnType<typeof this.deps.kyc.getKYC>> = null;
    try {
      saved = await this.deps.kyc.getKYC();
      // eslint-disable-next-line no-restricted-syntax -- progress that cannot be read is no progress: the server read below tells the page what it needs
    } catch (error) {
      this.deps.debugLog(`Saved verification progress unreadable: ${String(error)}`);
    }
    if (isDocumentType(saved?.documentType)) {
      this.patch({ _identificationCard: saved.documentType });
      return;
    }
    // Saved progress without a document (or none at all): the server knows the document.
    try {
      const reply = await this.deps.getVerifyInfo();
      const data = (reply as { data?: { identificationCard?: unknown } } | null)?.data;
      if (isDocumentType(data?.identificationCard)) {
        this.patch({ _identificationCard: data.identificationCard });
        return;
      }
      throw new Error('no document type in the verification detail');
    } catch (error) {
      // Told by the page's failure view with its retry (no application was made).
      this.deps.debugLog(`Failed to get verification info: ${String(error)}`);
      this.patch({ identificationFailed: true });
    }
  }

  get canContinue(): boolean {
    return this.state._currentPage !== 4 || this.state._selectedImage !== null;
  }

  async _nextStep(): Promise<void> {
    const s = this.state;
    if (s._isLoading) return;
    if (s._currentPage < 3) {
      this.patch({ _currentPage: s._currentPage + 1 });
    } else if (s._currentPage === 3) {
      if (s._selectedMethod === 'TAKE_PICTURE') this._openCameraFrame();
      else this.patch({ _currentPage: 4 });
    } else {
      await this.upload();
    }
  }

  _openCameraFrame(): void {
    this.deps.navigator.push({
      name: 'AdvancedCamera',
      onCaptured: (photo) => runAndTell(this.onCaptured(photo as KycPhoto)),
      isProcessing: this.state._isLoading,
    });
  }

  /** The camera page's confirmed photo: the camera closes and the photo is uploaded. */
  async onCaptured(photo: KycPhoto): Promise<void> {
    this.setImage(photo);
    this.patch({ _currentPage: 4 });
    this.deps.navigator.pop();
    await this._nextStep();
  }

  private async upload(): Promise<void> {
    const photo = this.state._selectedImage;
    if (!photo) return;
    this.patch({ _isLoading: true });
    let reply: unknown;
    try {
      reply = await this.deps.approveAdvancedVerification(photo.upload);
    } catch (error) {
      // No token, no connection or a refused request: told by what happened.
      this.deps.debugLog(String(error));
      reply = error;
    }
    this.patch({ _isLoading: false });
    if (isSuccess(reply)) {
      runAndTell(this.deps.photos.remove(photo));
      // The camera page closed when its photo was confirmed: on either route only this page is
      // left, and it closes only while it is shown. The approved page tells the outcome wherever
      // the user is when the reply comes.
      // Every held read of the account's status is marked stale and read again.
      const tell = () => {
        if (this.mounted) this.deps.navigator.pop();
        this.deps.navigator.push({ name: 'VerificationApproved', step: 'KYC_2' });
      };
      const reads = this.deps.reads ?? staleReads;
      runAndTell(runWriteSuccess('advancedVerification', { tell }, reads));
      return;
    }
    this.deps.showError(tellRefusal(advancedKycRefusals, reply, this.deps.texts()));
  }

  selectMethod(code: PhotoMethod): void {
    this.patch({ _selectedMethod: code });
  }

  async _pickImage(): Promise<void> {
    const picked = await this.deps.pickImage();
    if (!picked || !this.mounted) return;
    this.setImage(await this.deps.photos.adopt(picked.uri, picked.extension));
  }

  _removeImage(): void {
    this.setImage(null);
  }

  private setImage(photo: KycPhoto | null): void {
    const old = this.state._selectedImage;
    if (old && old !== photo) runAndTell(this.deps.photos.remove(old));
    if (!this.mounted) {
      if (photo) runAndTell(this.deps.photos.remove(photo));
      return;
    }
    this.patch({ _selectedImage: photo });
  }
}
