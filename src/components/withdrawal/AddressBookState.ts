import { ValueNotifier } from '../../core/ValueNotifier';
import { LatestRequest } from '../../utils/LatestRequest';
import { InFlightGuard } from '../inFlight';
import { cursorAtEnd, TextController } from '../inputs/TextController';
import {
  type AddressForm,
  addressBookBody,
  bookNetworkOf,
  readBook,
  savableAddress,
} from './addressBookLogic';
import { runAndTell } from '../../services/runAndTell';
import { type ListBody, listBody } from '../../utils/listBody';
import { type ToldText } from '../../l10n/ToldText';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { tellRefusal } from '../../l10n/refusals';
import { runWriteSuccess, staleReads, type StaleReads } from '../../services/writes/writeSuccess';
import {
  addressAddRefusals,
  addressDeleteRefusals,
  addressEditRefusals,
} from './addressBookRefusals';

export type BookEntry = Record<string, unknown>;

/**
 * Where the network's list stands: its first read on its way, failed, read, or read before with
 * the latest read failed ("stale": what was read stays, and the failure is said).
 */
export type BookRead = 'loading' | 'failed' | 'read' | 'stale';

/** The catalogue of the user's language (a refusal is told by its code). */
export type AddressBookTexts = AppLocalizations;

export interface AddressBookDeps {
  service: {
    getAddressBook(network: string): Promise<unknown>;
    upsertAddressBook(entry: Record<string, unknown>): Promise<unknown>;
    deleteAddressBook(id: number | string): Promise<unknown>;
  };
  texts(): AddressBookTexts;
  toast: { showInfo(text: ToldText): void; showError(text: ToldText): void };
  log(line: string): void;
  /** The held reads a save or a delete marks stale and reads again (default: the app's). */
  reads?: StaleReads;
}

const succeeded = (reply: unknown) =>
  (reply as { success?: unknown } | null | undefined)?.success === true;

/**
 * The withdrawal address book of one network: its saved addresses, the add/edit form and the
 * requests. Only the reply for the network shown fills the list; a save, edit or delete that
 * fails in any way (a refusal, a thrown request) says so, and taps while one runs are ignored.
 */
export class AddressBookState {
  readonly entries = new ValueNotifier<BookEntry[]>([]);
  /** The shown network's list: read, failed (with nothing read) or on its way. */
  readonly status = new ValueNotifier<BookRead>('loading');
  readonly form = {
    address: new TextController(),
    nickname: new TextController(),
    tag: new TextController(),
    memo: new TextController(),
  };
  /** The entry being edited; undefined while the form adds one. */
  editing: BookEntry | undefined = undefined;
  private network: string;
  private readonly latest = new LatestRequest();
  readonly saveGuard = new InFlightGuard();
  readonly deleteGuard = new InFlightGuard();
  private alive = true;

  constructor(
    network: string,
    /** The withdrawal's address field, which a pick, an edit or a delete may change. */
    private readonly field: TextController,
    private readonly deps: AddressBookDeps,
  ) {
    this.network = network;
  }

  start(): void {
    this.alive = true;
  }

  dispose(): void {
    this.alive = false;
    this.latest.invalidate();
  }

  /** A new network: its own list, loaded afresh; the field keeps its text. */
  setNetwork(network: string): void {
    if (network === this.network) return;
    this.deps.log(`Network changed from ${this.network} to ${network}`);
    this.network = network;
    this.entries.value = [];
    this.status.value = 'loading';
    runAndTell(() => this._getAddressBook());
  }

  /** What the book's dialog draws: a wait, the failure view with its retry, its empty text, or the addresses. */
  get body(): ListBody {
    const status = this.status.value;
    return listBody({
      rows: this.entries.value.length,
      loading: status === 'loading',
      failed: status === 'failed' || status === 'stale',
    });
  }

  /** The latest read failed over what was read before: the dialog says so with its retry. */
  get refreshFailed(): boolean {
    return this.status.value === 'stale';
  }

  /** The failure view's retry. */
  retry(): void {
    runAndTell(() => this._getAddressBook());
  }

  /** Reads the shown network's list; true when it was read (and is still the one shown). */
  async _getAddressBook(): Promise<boolean> {
    const isCurrent = this.latest.begin('book');
    if (this.status.value === 'failed') this.status.value = 'loading';
    const failed = () => {
      // What was read stays, and the failure is said; with nothing read, the failure view.
      this.status.value = this.status.value === 'loading' ? 'failed' : 'stale';
      return false;
    };
    try {
      const reply = await this.deps.service.getAddressBook(bookNetworkOf(this.network));
      if (!isCurrent() || !this.alive) return false;
      const list = readBook(reply);
      if (list) {
        this.entries.value = list;
        this.status.value = 'read';
        return true;
      }
      this.deps.log(`Address book load failed: ${JSON.stringify(reply)}`);
      return failed();
    } catch (error) {
      this.deps.log(`Address book error: ${String(error)}`);
      return isCurrent() && this.alive ? failed() : false;
    }
  }

  choose(entry: BookEntry): void {
    const address = String(entry.address ?? '').trim();
    this.field.setEditingValue({ text: address, selection: cursorAtEnd(address) });
  }

  startEdit(entry: BookEntry): void {
    this.editing = entry;
    this.form.address.setText(String(entry.address ?? ''));
    this.form.nickname.setText(String(entry.nickname ?? ''));
    this.form.tag.setText(entry.destination_tag == null ? '' : String(entry.destination_tag));
    this.form.memo.setText(entry.memo == null ? '' : String(entry.memo));
  }

  cancelForm(): void {
    this.resetForm();
    this.editing = undefined;
  }

  private resetForm(): void {
    Object.values(this.form).forEach((c) => c.setText(''));
  }

  /** Whether Save is enabled: only for an address that passes as it is sent (trimmed). */
  get canSave(): boolean {
    return savableAddress(this.form.address.text.trim(), this.network);
  }

  /** Add or edit; resolves true when the sheet may close. An address the field refuses is kept
   * out of the book: nothing is sent. */
  async save(): Promise<boolean> {
    if (!this.canSave) return false;
    return (await this.saveGuard.run(() => this.runSave())) ?? false;
  }

  private async runSave(): Promise<boolean> {
    const edited = this.editing;
    const texts = this.deps.texts();
    const values: AddressForm = {
      address: this.form.address.text,
      nickname: this.form.nickname.text,
      tag: this.form.tag.text,
      memo: this.form.memo.text,
    };
    const family = edited ? addressEditRefusals : addressAddRefusals;
    let reply: unknown;
    try {
      reply = await this.deps.service.upsertAddressBook(
        addressBookBody(this.network, values, edited?.id),
      );
    } catch (error) {
      this.deps.log(`Address book save failed: ${String(error)}`);
      this.deps.toast.showError(tellRefusal(family, error, texts));
      return false;
    }
    if (!succeeded(reply)) {
      this.deps.toast.showError(tellRefusal(family, reply, texts));
      return false;
    }
    const nickname = values.nickname.trim();
    const saved = edited
      ? texts.msg_address_edit_success(nickname)
      : texts.msg_address_add_success(nickname);
    const tell = () => this.deps.toast.showInfo(saved);
    if (!this.alive) {
      // The book closed before the reply: the save is told all the same; the page is left alone.
      this.afterWrite('addressBookSave', tell);
      return false;
    }
    // The save went through: a failed re-read is asked once more, then said with its retry.
    if (!(await this._getAddressBook()) && this.alive) {
      this.deps.log('Address book re-read after a save failed; reading again');
      await this._getAddressBook();
    }
    this.afterWrite('addressBookSave', tell, () => {
      if (edited) {
        if (String(edited.address ?? '') === this.field.text.trim()) {
          this.field.setText(values.address.trim());
        }
        this.editing = undefined;
      }
      this.resetForm();
    });
    return true;
  }

  /** Told and drawn, and every held read of the book (another page's list) read again. */
  private afterWrite(
    write: 'addressBookSave' | 'addressBookDelete',
    tell: () => void,
    draw?: () => void,
  ): void {
    runAndTell(runWriteSuccess(write, { tell, draw }, this.deps.reads ?? staleReads));
  }

  async delete(entry: BookEntry): Promise<void> {
    await this.deleteGuard.run(() => this.runDelete(entry));
  }

  private async runDelete(entry: BookEntry): Promise<void> {
    const texts = this.deps.texts();
    let reply: unknown;
    try {
      reply = await this.deps.service.deleteAddressBook(String(entry.id));
    } catch (error) {
      this.deps.log(`Address book delete failed: ${String(error)}`);
      this.deps.toast.showError(tellRefusal(addressDeleteRefusals, error, texts));
      return;
    }
    if (!succeeded(reply)) {
      this.deps.toast.showError(tellRefusal(addressDeleteRefusals, reply, texts));
      return;
    }
    const deleted = texts.msg_address_delete_success(String(entry.nickname ?? ''));
    const tell = () => this.deps.toast.showInfo(deleted);
    if (!this.alive) {
      this.afterWrite('addressBookDelete', tell);
      return;
    }
    this.afterWrite('addressBookDelete', tell, () => {
      if (String(entry.address ?? '') === this.field.text.trim()) this.field.setText('');
      this.entries.value = this.entries.value.filter((e) => e.id !== entry.id);
    });
  }
}
