import { InFlightGuard } from '../../../../../../components/inFlight';
import { ValueNotifier } from '../../../../../../core/ValueNotifier';
import type { AppLocalizations } from '../../../../../../l10n/AppLocalizations';
import { type Failure, tellRefusal } from '../../../../../../l10n/refusals';
import { type ToldText } from '../../../../../../l10n/ToldText';
import { becomeTraderRefusals } from './becomeTraderRefusals';

export interface ApplyMessage {
  message: ToldText;
  success: boolean;
  /** Close the dialog after showing the message. */
  close: boolean;
}

export interface BecomeTraderDeps {
  /** Sends the application: null once the exchange took it, else how it failed. */
  apply(nickname: string, email: string, telegramId: string): Promise<Failure | null>;
  l10n(): AppLocalizations;
  /** Whether the header is still shown (the dialog is closed only then). */
  isShown(): boolean;
}

/**
 * The lead-trader application form: required fields and the agreement checked in order before
 * sending, the reply mapped to its message; a tap while a request runs sends nothing.
 */
export class BecomeTraderState {
  nickname = '';
  email = '';
  telegramId = '';
  readonly profitShare: string = '0';
  agreed = false;
  /** Whether Confirm is enabled: judged again after every change of any field or the box. */
  readonly valid = new ValueNotifier(false);
  readonly guard = new InFlightGuard();

  constructor(private readonly deps: BecomeTraderDeps) {}

  setNickname(text: string): void {
    this.nickname = text;
    this.valid.value = this.isFormValid();
  }

  setEmail(text: string): void {
    this.email = text;
    this.valid.value = this.isFormValid();
  }

  setTelegramId(text: string): void {
    this.telegramId = text;
    this.valid.value = this.isFormValid();
  }

  setAgreed(value: boolean): void {
    this.agreed = value;
    this.valid.value = this.isFormValid();
  }

  isFormValid(): boolean {
    return this.nickname !== '' && this.email !== '' && this.profitShare !== '' && this.agreed;
  }

  /** The first failed check's message, or null when the form may be sent. */
  checkMessage(): ToldText | null {
    const l10n = this.deps.l10n();
    if (!this.agreed) return l10n.copytrade_apply_trader_message_agree;
    if (this.nickname === '') return l10n.copytrade_apply_trader_message_nickname;
    if (this.email === '') return l10n.copytrade_apply_trader_message_email;
    if (this.profitShare === '') return l10n.copytrade_apply_trader_message_profit;
    return null;
  }

  /** The message of the application's outcome: each refusal in its own words, no answer in its own. */
  replyMessage(failure: Failure | null): ApplyMessage {
    const l10n = this.deps.l10n();
    if (failure === null) {
      return { message: l10n.copytrade_apply_trader_message_success, success: true, close: true };
    }
    return {
      message: tellRefusal(becomeTraderRefusals, failure, l10n),
      success: false,
      close: false,
    };
  }

  /**
   * Sends the form; the message to show, or undefined for a tap ignored while one is sent. The
   * reply is told wherever the user is by then; only the dialog's close needs the header shown.
   */
  async send(): Promise<ApplyMessage | undefined> {
    const failed = this.checkMessage();
    if (failed) return { message: failed, success: false, close: false };
    return this.guard.run(async () => {
      const failure = await this.deps.apply(this.nickname, this.email, this.telegramId);
      const told = this.replyMessage(failure);
      return this.deps.isShown() ? told : { ...told, close: false };
    });
  }
}
