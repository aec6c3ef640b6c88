import type { Socket } from 'socket.io-client';

import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { bindCrossEntryRejected } from '../../../services/risk/bindCrossEntryRejected';
import { crossEntryFailureText } from '../../../services/risk/crossEntryFailureText';
import { isTradeEvent } from '../../../utils/isTradeEvent';
import { privateEventName } from './futuresPrivateSocket';
import { tradeEventReaction } from './tradeEvents';
import type { TradeScreenHost } from './tradeScreenHost';
import { type ToldText } from '../../../l10n/ToldText';

/** What the private channel needs of the screen. */
export interface PrivateChannelDeps {
  token: () => Promise<string | null>;
  openSocket: (token: string | null) => Socket;
  texts: () => AppLocalizations;
  toasts: { showSuccess(text: ToldText): void; showError(text: ToldText): void };
  /** The lists read again (debounced) after a trade event or a (re)connect. */
  refresh: () => void;
  /** The open orders and positions read again after a refused entry. */
  reloadOrdersAndPositions: () => void;
}

/**
 * The user's private futures stream (socket.io): a trade event reads the lists again, an event
 * with a notice is told, and a refused cross entry is told as the order's outcome. Opened once
 * for the user the screen opened for; reconnected on resume; closed with the screen.
 */
export class TradePrivateChannel {
  private socket: Socket | null = null;
  private handler: ((payload: unknown) => void) | null = null;
  private uid = 0;

  constructor(
    private readonly host: TradeScreenHost,
    private readonly deps: PrivateChannelDeps,
  ) {}

  /** The socket held (0 or 1), for the screen's count of what it keeps open. */
  get openCount(): number {
    return this.socket ? 1 : 0;
  }

  async open(uid: number): Promise<void> {
    const token = await this.deps.token();
    if (!this.host.isShown()) return;
    const socket = this.deps.openSocket(token);
    this.socket = socket;
    this.uid = uid;
    socket.on('connect', () => {
      this.host.log('Connected to ftstream');
      this.deps.refresh();
    });
    // A refused entry is an order's outcome: told even if the screen is closing (its reads then
    // do nothing).
    bindCrossEntryRejected(socket, uid, (reply) => {
      const t = this.deps.texts();
      // Told from the socket's handler whenever the refusal arrives: the guard above only opens
      // the socket.
      this.deps.toasts.showError(
        crossEntryFailureText(reply, t.localeCode, t.msg_failed_open_order),
      );
      this.deps.reloadOrdersAndPositions();
    });
    this.handler = (payload: unknown) => this.onEvent(payload);
    socket.on(privateEventName(uid), this.handler);
    socket.connect();
  }

  onEvent(name: unknown): void {
    if (!this.host.isShown()) return;
    if (isTradeEvent(name)) this.deps.refresh();
    const reaction = typeof name === 'string' ? tradeEventReaction(name, this.deps.texts()) : null;
    if (!reaction) return;
    if (reaction.rebuild) this.host.setState();
    // A notice of the screen's own stream, which closes with it; an order's reply is told where
    // it is sent.
    if (reaction.message) this.deps.toasts.showSuccess(reaction.message);
  }

  /** The app came back: a socket that dropped meanwhile connects again. */
  reconnect(): void {
    if (this.socket && !this.socket.connected) this.socket.connect();
  }

  close(): void {
    if (!this.socket) return;
    if (this.handler) this.socket.off(privateEventName(this.uid), this.handler);
    this.socket.removeAllListeners();
    this.socket.disconnect();
    this.socket = null;
  }
}
