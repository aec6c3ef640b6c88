import { InFlightGuard } from '../../../../../components/inFlight';
import { ValueNotifier } from '../../../../../core/ValueNotifier';
import type {
  EvidencePickerApi,
  ImageSource,
  LocalFile,
} from '../../../../../platform/evidencePicker/EvidencePickerApi';
import type { AppLocalizations } from '../../../../../l10n/AppLocalizations';
import {
  type Failure,
  failureOf,
  type RefusalFamily,
  tellRefusal,
} from '../../../../../l10n/refusals';
import {
  GET_OTC_BUY_DETAIL,
  type P2PGraphql,
  p2pFailure,
  p2pMutationFailure,
  p2pTexts,
} from '../p2pApi';
import {
  p2pApproveRefusals,
  p2pCompletionRefusals,
  p2pReApprovalRefusals,
  p2pRejectRefusals,
} from '../p2pOrderRefusals';
import {
  APPLY_BUY_ORDER,
  type P2PUploadGraphql,
  REJECT_BUY_ORDER,
  REQUEST_ORDER_COMPLETE,
  REQUEST_REJECTED_ORDER,
} from '../sellerApi';
import {
  extensionOf,
  IMAGE_MEDIA_TYPES,
  imageMediaTypeOf,
} from '../../../../../utils/imageMediaType';
import { type ToldText } from '../../../../../l10n/ToldText';
import { runAndTell } from '../../../../../services/runAndTell';
import {
  runWriteSuccess,
  staleReads,
  type StaleReads,
} from '../../../../../services/writes/writeSuccess';

export const MAX_TALK_FILES = 10;
export const MAX_TALK_BYTES = 52_428_800;
export const MAX_DEPOSIT_BYTES = 5_242_880;
export const REQUEST_TIMEOUT_MS = 60_000;

/** The accepted extensions of evidence files and the media type sent with each. */
export const _allowedTypes: Readonly<Record<string, string>> = {
  ...IMAGE_MEDIA_TYPES,
  '.mp3': 'audio/mpeg',
  '.mp4': 'audio/mp4',
  '.m4a': 'audio/x-m4a',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.webm': 'audio/webm',
};

/** The last segment of a path. */
export const lastSegment = (path: string): string => path.split('/').pop() ?? path;

export const _mediaTypeFor = (name: string): string | null =>
  _allowedTypes[extensionOf(name)] ?? null;
export const _imageMediaType = imageMediaTypeOf;
export const _isImageExtension = (name: string): boolean => _imageMediaType(name) !== null;

/** A kept evidence path from a reply value: a text, or a map's "path"; anything else is "". */
export function _extractPath(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && !Array.isArray(value)) {
    const path = (value as Record<string, unknown>).path;
    return path === null || path === undefined ? '' : String(path);
  }
  return '';
}

export function _extractPaths(value: unknown): string[] {
  if (value === null || value === undefined) return [];
  if (Array.isArray(value)) return value.map(_extractPath).filter((p) => p !== '');
  const one = _extractPath(value);
  return one === '' ? [] : [one];
}

/**
 * The address of a kept evidence file: only a relative path is accepted, each segment encoded,
 * under the image storage host; anything else (a full address, "..") gives null.
 */
export function evidenceImageUrl(path: string, imageHost: string): string | null {
  if (path === '' || path.startsWith('/') || /^[a-z][a-z0-9+.-]*:/i.test(path)) return null;
  const segments = path.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return null;
  return `${imageHost.replace(/\/+$/, '')}/${segments.map(encodeURIComponent).join('/')}`;
}

export interface TalkFile {
  file: LocalFile;
  name: string;
  isImage: boolean;
  size: number;
}

type Mutation = { message?: string | null; success?: boolean | null } | null | undefined;

export interface EvidenceTexts {
  talkLimit: ToldText;
  /** The exchange's refusal of more than ten conversation files, kept ones included. */
  tooManyFiles: ToldText;
  typeMixed: ToldText;
  totalSize: ToldText;
  typeImage: ToldText;
  fileSize: ToldText;
  success: ToldText;
  failure: string;
}

export interface EvidenceDeps {
  upload: P2PUploadGraphql;
  picker: EvidencePickerApi;
  orderId: number;
  texts(): EvidenceTexts;
  /** The texts a refusal is told in (default: the interface language). */
  l10n?: () => AppLocalizations;
  showError(text: ToldText): void;
  showSuccess(text: ToldText): void;
  /** Closes the page; the reload runs after it as its own task. */
  close(): void;
  reload(): void;
  /** The held reads a request marks stale and reads again (default: the app's). */
  reads?: StaleReads;
}

/**
 * A seller's step on an order taken: told, the page closed and the list read again after it, and
 * every held read of the seller's orders and counts marked stale and read again.
 */
function sellerStepDone(
  write: 'p2pSellerCheck' | 'p2pSellerComplete' | 'p2pSellerAppeal',
  deps: { showSuccess(text: ToldText): void; close(): void; reload(): void; reads?: StaleReads },
  success: ToldText,
  shown: boolean,
): void {
  const tell = () => deps.showSuccess(success);
  const draw = () => {
    if (shown) deps.close();
    setTimeout(() => deps.reload(), 0);
  };
  runAndTell(runWriteSuccess(write, { tell, draw }, deps.reads ?? staleReads));
}

/** The conversation files of a completion request, with their limits. */
abstract class TalkEvidence {
  /** The words of the request's refusals (each request's own failure text as its unknown). */
  protected abstract readonly refusals: RefusalFamily;
  protected readonly guard = new InFlightGuard();
  protected disposed = false;
  readonly changed = new ValueNotifier(0);
  talkFiles: TalkFile[] = [];
  isSubmitting = false;

  constructor(protected readonly deps: EvidenceDeps) {}

  protected bump(): void {
    if (!this.disposed) this.changed.value += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Files that count against the ten (kept ones too on the re-approval page). */
  abstract get totalTalkCount(): number;

  get talkNewBytes(): number {
    return this.talkFiles.reduce((sum, f) => sum + f.size, 0);
  }

  /** Checks one file against the limits and appends it; false when refused. */
  async _addTalkFile(file: LocalFile, nameOverride?: string): Promise<boolean> {
    const t = this.deps.texts();
    if (this.totalTalkCount >= MAX_TALK_FILES) {
      this.deps.showError(t.talkLimit);
      return false;
    }
    const name = nameOverride ?? lastSegment(file.path);
    if (!_mediaTypeFor(name)) {
      this.deps.showError(t.typeMixed);
      return false;
    }
    const size = await file.size();
    if (size + this.talkNewBytes > MAX_TALK_BYTES) {
      this.deps.showError(t.totalSize);
      return false;
    }
    this.talkFiles = [...this.talkFiles, { file, name, isImage: _isImageExtension(name), size }];
    this.bump();
    return true;
  }

  protected refusalText(failure: Failure): ToldText {
    return tellRefusal(this.refusals, failure, (this.deps.l10n ?? p2pTexts)());
  }

  async _addTalkImage(source: ImageSource): Promise<void> {
    if (this.totalTalkCount >= MAX_TALK_FILES) {
      this.deps.showError(this.deps.texts().talkLimit);
      return;
    }
    const file = await this.deps.picker.pickImage(source);
    if (!file || this.disposed) return;
    await this._addTalkFile(file);
  }

  async _pickTalkFile(): Promise<void> {
    try {
      const picked = await this.deps.picker.pickDocuments();
      if (this.disposed || picked.length === 0) return;
      for (const doc of picked) {
        if (!doc.file) continue;
        if (!(await this._addTalkFile(doc.file, doc.name))) return;
      }
    } catch (e) {
      this.deps.showError(p2pFailure(e));
    }
  }

  _removeTalkImage(index: number): void {
    this.talkFiles = this.talkFiles.filter((_, i) => i !== index);
    this.bump();
  }

  protected talkUploads() {
    return this.talkFiles.map((f) => f.file.upload(f.name, _mediaTypeFor(f.name) ?? ''));
  }

  /** Picks an image for a single slot and checks it; null when cancelled or refused. */
  protected async pickSlotImage(source: ImageSource): Promise<LocalFile | null> {
    const file = await this.deps.picker.pickImage(source);
    if (!file || this.disposed) return null;
    const t = this.deps.texts();
    if (!_imageMediaType(file.path)) {
      // eslint-disable-next-line no-restricted-syntax -- a picked file this form refuses; nothing was sent
      this.deps.showError(t.typeImage);
      return null;
    }
    if ((await file.size()) > MAX_DEPOSIT_BYTES) {
      // eslint-disable-next-line no-restricted-syntax -- a picked file this form refuses; nothing was sent
      this.deps.showError(t.fileSize);
      return null;
    }
    return file;
  }

  protected async send(
    write: 'p2pSellerComplete' | 'p2pSellerAppeal',
    doc: Parameters<P2PUploadGraphql['mutate']>[0],
    field: string,
    build: () => Record<string, unknown>,
    timeoutMs?: number,
  ): Promise<void> {
    await this.guard.run(async () => {
      const texts = this.deps.texts();
      this.isSubmitting = true;
      this.bump();
      try {
        const reply = await this.deps.upload.mutate<Record<string, Mutation>>(
          doc,
          { info: build() },
          timeoutMs,
        );
        // Told even when the page was left meanwhile: the request went out either way.
        const failure = p2pMutationFailure(reply, field);
        if (failure === null) {
          sellerStepDone(write, this.deps, texts.success, !this.disposed);
          return;
        }
        // Each refusal in its own words (never its raw code); a lost connection in its own.
        this.deps.showError(this.refusalText(failure));
      } catch (e) {
        // The client's description of the failure is for the log: the user reads its own words.
        p2pFailure(e);
        this.deps.showError(this.refusalText(failureOf(e)));
      } finally {
        this.isSubmitting = false;
        this.bump();
      }
    });
  }
}

/** The completion approval request: conversation files and the deposit statement. */
export class SellerApprovalState extends TalkEvidence {
  protected readonly refusals = p2pCompletionRefusals;
  depositImage: LocalFile | null = null;

  get totalTalkCount(): number {
    return this.talkFiles.length;
  }

  get canSubmit(): boolean {
    return this.talkFiles.length > 0 && this.depositImage !== null && !this.isSubmitting;
  }

  async _pickDepositImage(source: ImageSource): Promise<void> {
    const file = await this.pickSlotImage(source);
    if (!file) return;
    this.depositImage = file;
    this.bump();
  }

  _removeDepositImage(): void {
    this.depositImage = null;
    this.bump();
  }

  _reset(): void {
    this.talkFiles = [];
    this.depositImage = null;
    this.bump();
  }

  async _onClickRequest(): Promise<void> {
    const deposit = this.depositImage;
    if (!this.canSubmit || !deposit) return;
    await this.send(
      'p2pSellerComplete',
      REQUEST_ORDER_COMPLETE,
      'requestOrderComplete',
      () => {
        const name = lastSegment(deposit.path);
        return {
          order_id: this.deps.orderId,
          talk_image: this.talkUploads(),
          deposit_image: deposit.upload(name, _mediaTypeFor(name) ?? ''),
        };
      },
      REQUEST_TIMEOUT_MS,
    );
  }
}

/** One single-image slot of the re-approval page: kept on the server, replaced or empty. */
export interface Slot {
  path: string;
  loadedPath: string;
  image: LocalFile | null;
}

/** The re-approval request after a denied completion: keep, replace or clear each piece. */
export class SellerReApprovalState extends TalkEvidence {
  protected readonly refusals = p2pReApprovalRefusals;
  isLoading = true;
  /** The order could not be read: the page shows its failure view with a retry. */
  loadFailed = false;
  /** The order was read: its evidence fills the slots, and a request may be sent over it. */
  private orderRead = false;
  rejectReason = '';
  verify: Slot = { path: '', loadedPath: '', image: null };
  deposit: Slot = { path: '', loadedPath: '', image: null };
  talkPaths: string[] = [];
  loadedTalkPaths: string[] = [];

  constructor(
    deps: EvidenceDeps,
    private readonly graphql: P2PGraphql,
  ) {
    super(deps);
  }

  get totalTalkCount(): number {
    return this.talkPaths.length + this.talkFiles.length;
  }

  private hasSlot = (s: Slot) => s.image !== null || s.path !== '';

  get canSubmit(): boolean {
    return (
      this.orderRead &&
      this.hasSlot(this.verify) &&
      this.hasSlot(this.deposit) &&
      this.totalTalkCount > 0 &&
      !this.isSubmitting
    );
  }

  /**
   * Reads the denied order. Without it the page shows its failure view with a retry: an order
   * that could not be read is no order without evidence, so no slot is filled and nothing can be
   * sent until it is in.
   */
  async _fetchData(): Promise<void> {
    const reply = await this.graphql.query<{ getOtcBuyDetail?: Record<string, unknown> | null }>(
      GET_OTC_BUY_DETAIL,
      { order_id: this.deps.orderId },
    );
    if (this.disposed) return;
    const order = reply.data?.getOtcBuyDetail;
    if (order) {
      const reason = order.reject_reason;
      this.rejectReason = reason === null || reason === undefined ? '' : String(reason);
      const verify = _extractPath(order.bank_image);
      const deposit = _extractPath(order.deposit_image);
      this.verify = { path: verify, loadedPath: verify, image: null };
      this.deposit = { path: deposit, loadedPath: deposit, image: null };
      this.talkPaths = _extractPaths(order.talk_image);
      this.loadedTalkPaths = [...this.talkPaths];
      this.orderRead = true;
    }
    this.loadFailed = !order;
    this.isLoading = false;
    this.bump();
  }

  /** The failure view's retry: the order is read again. */
  retry(): Promise<void> {
    this.isLoading = true;
    this.loadFailed = false;
    this.bump();
    return this._fetchData();
  }

  async pickSlot(slot: 'verify' | 'deposit', source: ImageSource): Promise<void> {
    const file = await this.pickSlotImage(source);
    if (!file) return;
    this[slot] = { ...this[slot], image: file, path: '' };
    this.bump();
  }

  restoreSlot(slot: 'verify' | 'deposit'): void {
    this[slot] = { ...this[slot], image: null, path: this[slot].loadedPath };
    this.bump();
  }

  clearSlot(slot: 'verify' | 'deposit'): void {
    this[slot] = { ...this[slot], image: null, path: '' };
    this.bump();
  }

  /**
   * The talk slot's reset: the files added here go. Kept files stay: the exchange keeps them
   * whatever the request says, so they are never offered for removal and count against the ten.
   */
  _restoreTalk(): void {
    this.talkFiles = [];
    this.bump();
  }

  /** A slot's upload: only a replacement with no kept path travels. */
  _singleMultipartIfReplaced(slot: Slot) {
    if (!slot.image || slot.path !== '') return null;
    const name = lastSegment(slot.image.path);
    return slot.image.upload(name, _imageMediaType(name) ?? '');
  }

  /** The request's input: the order id, and only what was replaced or added. */
  requestInfo(): Record<string, unknown> {
    const info: Record<string, unknown> = { order_id: this.deps.orderId };
    const verify = this._singleMultipartIfReplaced(this.verify);
    if (verify) info.verify_image = verify;
    const deposit = this._singleMultipartIfReplaced(this.deposit);
    if (deposit) info.deposit_image = deposit;
    if (this.talkFiles.length > 0) info.talk_image = this.talkUploads();
    return info;
  }

  async _onClickRequest(): Promise<void> {
    if (!this.canSubmit) return;
    await this.send('p2pSellerAppeal', REQUEST_REJECTED_ORDER, 'requestRejectedOrder', () =>
      this.requestInfo(),
    );
  }
}

/** The bank check: one statement image, approved with `applyBuyOrder`. */
export class SellerCheckState {
  readonly changed = new ValueNotifier(0);
  image: LocalFile | null = null;
  sending = false;
  private readonly guard = new InFlightGuard();
  private disposed = false;

  constructor(
    private readonly deps: {
      upload: P2PUploadGraphql;
      picker: EvidencePickerApi;
      orderId: number;
      texts(): { success: ToldText; failure: ToldText };
      /** The texts a refusal is told in (default: the interface language). */
      l10n?: () => AppLocalizations;
      showError(text: ToldText): void;
      showSuccess(text: ToldText): void;
      close(): void;
      reload(): void;
      now?: () => number;
      reads?: StaleReads;
    },
  ) {}

  private refusalText(failure: Failure): ToldText {
    return tellRefusal(p2pApproveRefusals, failure, (this.deps.l10n ?? p2pTexts)());
  }

  private bump(): void {
    if (!this.disposed) this.changed.value += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  get canConfirm(): boolean {
    return this.image !== null && !this.sending;
  }

  private async choose(source: ImageSource): Promise<void> {
    const file = await this.deps.picker.pickImage(source);
    if (!file || this.disposed) return;
    this.image = file;
    this.bump();
  }

  pickImage = () => this.choose('gallery');
  takeImage = () => this.choose('camera');

  removeImage(): void {
    this.image = null;
    this.bump();
  }

  async confirm(): Promise<void> {
    const image = this.image;
    if (!image || this.sending) return;
    await this.guard.run(async () => {
      const texts = this.deps.texts();
      this.sending = true;
      this.bump();
      try {
        const now = (this.deps.now ?? Date.now)();
        const reply = await this.deps.upload.mutate<{ applyBuyOrder?: Mutation }>(APPLY_BUY_ORDER, {
          order_id: this.deps.orderId,
          // eslint-disable-next-line no-restricted-properties -- a time stamp in a file name, not an amount
          verify_image: image.upload(`verify_image_${Math.trunc(now)}.png`, 'image/png'),
        });
        // Told even when the sheet was closed meanwhile: the approval went out either way.
        const failure = p2pMutationFailure(reply, 'applyBuyOrder');
        if (failure === null) {
          sellerStepDone('p2pSellerCheck', this.deps, texts.success, !this.disposed);
        } else {
          // Each refusal in its own words (never its raw code); a lost connection in its own.
          this.deps.showError(this.refusalText(failure));
        }
      } catch (e) {
        // The client's description of the failure is for the log: the user reads its own words.
        p2pFailure(e);
        this.deps.showError(this.refusalText(failureOf(e)));
      } finally {
        this.sending = false;
        this.bump();
      }
    });
  }
}

/** The reject dialog: one request at a time; a success closes it and the view beneath. */
export class SellerRejectLogic {
  readonly reason = new ValueNotifier('');
  readonly busy = new ValueNotifier(false);
  private readonly guard = new InFlightGuard();

  constructor(
    private readonly deps: {
      graphql: P2PGraphql;
      orderId: number;
      texts(): { success: ToldText; error: ToldText };
      /** The texts a refusal is told in (default: the interface language). */
      l10n?: () => AppLocalizations;
      showError(text: ToldText): void;
      showSuccess(text: ToldText): void;
      closeDialog(): void;
      closeBeneath(): void;
      reload(): void;
      /** The held reads a refusal of the order marks stale and reads again (default: the app's). */
      reads?: StaleReads;
    },
  ) {}

  onChangeReason = (text: string): void => {
    this.reason.value = text;
  };

  get canConfirm(): boolean {
    return this.reason.value !== '' && !this.busy.value;
  }

  async confirm(): Promise<void> {
    if (this.reason.value === '') return;
    await this.guard.run(async () => {
      this.busy.value = true;
      const reply = await this.deps.graphql.mutate<{ rejectBuyOrder?: Mutation }>(
        REJECT_BUY_ORDER,
        { order_id: this.deps.orderId, reason: this.reason.value },
      );
      this.busy.value = false;
      const failure = p2pMutationFailure(reply, 'rejectBuyOrder');
      if (failure === null) {
        // Told, the dialog and the view beneath closed and the list read again, and every held
        // read of the seller's orders and P2P balance marked stale and read again.
        const tell = () => this.deps.showSuccess(this.deps.texts().success);
        const draw = () => {
          this.deps.closeDialog();
          this.deps.closeBeneath();
          setTimeout(() => this.deps.reload(), 0);
        };
        runAndTell(runWriteSuccess('p2pReject', { tell, draw }, this.deps.reads ?? staleReads));
      } else {
        this.deps.showError(
          tellRefusal(p2pRejectRefusals, failure, (this.deps.l10n ?? p2pTexts)()),
        );
      }
    });
  }
}
