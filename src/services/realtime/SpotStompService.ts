import { Client, type IFrame, type IStompSocket, type StompConfig, Versions } from '@stomp/stompjs';

import { endpoints } from '../../config';
import { secureStore } from '../../platform/secureStore/secureStore';
import { ValueNotifier } from '../../core/ValueNotifier';
import { errorText } from '../AppException';
import { AUTH_TOKEN_KEY } from '../authToken';
import { debugLog } from '../debugLog';
import { describeSocketEvent } from './describeSocketEvent';
import { NetworkDiagnosticsService } from './NetworkDiagnosticsService';
import { ReopenSchedule } from './ReopenSchedule';
import { createStompSocket } from './stompSocket';
import { installTextCoding } from './textCodingPolyfill';

export const SPOT_FILL_DESTINATION = '/sub/spot/order/fill/';
const HEART_BEAT_MS = 5000;
/** The broker's ERROR texts that refuse this user or destination: asking again changes nothing. */
const REFUSAL = /unauthori[sz]ed|forbidden|does not belong/i;

/** What the service needs of the STOMP client (the `Client` of @stomp/stompjs has it). */
export interface SpotStompClient {
  activate(): void;
  deactivate(): Promise<void>;
  subscribe(destination: string, callback: (message: { body: string }) => void): unknown;
}

export interface SpotStompOptions {
  diagnostics?: NetworkDiagnosticsService;
  /** The access token at the moment of each connect (the secure store's by default). */
  readToken?: () => Promise<string | null>;
  /** Opens the socket under the STOMP address (platform default: see stompSocket.ts). */
  socketFactory?: (endpoint: string, handshakeHeaders: Record<string, string>) => IStompSocket;
  createClient?: (config: StompConfig) => SpotStompClient;
  /** Called on each connect after the first, once the fill destination is followed again. */
  onReconnect?: () => void;
}

const storedToken = async () => (await secureStore.read(AUTH_TOKEN_KEY)) ?? null;

/**
 * The client of one user's spot order-fill destination over STOMP. It never reads the
 * messages: each one with a body is handed to `onMessage`, which reloads the user's lists.
 * The CONNECT frame carries the bearer token and the "encryptUid". When the socket ends the
 * client connects again on the shared reopen schedule (500 ms doubling to 30 s, short again
 * after a connect) until `disconnect`, never after the broker refused the user or the
 * destination; each reconnect calls `onReconnect`, since fills sent while the socket was down
 * never arrive.
 */
export class SpotStompService {
  stompClient: SpotStompClient | null = null;
  /** Connected and following the fill destination; down on a drop, an ERROR or `disconnect`. */
  readonly live = new ValueNotifier<boolean>(false);
  private readonly _diagnosticsId: string;
  private _firstPayloadSeen = false;
  private _connects = 0;
  private readonly diagnostics: NetworkDiagnosticsService;
  private readonly readToken: () => Promise<string | null>;
  private readonly options: SpotStompOptions;
  /** Disconnected, or refused by the broker: no reconnect. */
  private stopped = false;
  private readonly reopen = new ReopenSchedule(() => {
    if (!this.stopped) this.open();
  });

  constructor(
    readonly encryptUid: string,
    readonly onMessage: (body: string) => void,
    options: SpotStompOptions = {},
  ) {
    this._diagnosticsId = `spot_stomp:${encryptUid}`;
    this.diagnostics = options.diagnostics ?? NetworkDiagnosticsService.instance;
    this.readToken = options.readToken ?? storedToken;
    this.options = options;
  }

  get diagnosticsId(): string {
    return this._diagnosticsId;
  }

  /** The fill destination: the prefix and the encryptUid with every double quote removed. */
  get destination(): string {
    return SPOT_FILL_DESTINATION + this.encryptUid.replace(/"/g, '');
  }

  connect(): void {
    installTextCoding();
    this._firstPayloadSeen = false;
    this._connects = 0;
    this.stopped = false;
    this.reopen.cancel();
    this.diagnostics.beginConnection('stomp', this._diagnosticsId, 'Spot STOMP');
    this.open();
  }

  /** A client of its own for one connection; its end is reopened by the schedule. */
  private open(): void {
    const previous = this.stompClient;
    if (previous) void previous.deactivate().catch(() => undefined);
    const endpoint = endpoints.stomp;
    let client: SpotStompClient | null = null;
    const socketFactory = this.options.socketFactory ?? createStompSocket;
    const config: StompConfig = {
      webSocketFactory: () => socketFactory(endpoint, { encryptUid: this.encryptUid }),
      stompVersions: new Versions([Versions.V1_0, Versions.V1_1, Versions.V1_2]),
      heartbeatOutgoing: HEART_BEAT_MS,
      heartbeatIncoming: HEART_BEAT_MS,
      // Reconnects are the schedule's, not the client's own.
      reconnectDelay: 0,
      connectionTimeout: 0,
      beforeConnect: async (client) => {
        debugLog('beforeConnect');
        client.connectHeaders = await this.connectHeaders();
      },
      onConnect: (frame) => this.onConnectCallback(frame),
      onDisconnect: () => {
        if (client === this.stompClient) this.live.value = false;
        this.diagnostics.markClosed(this._diagnosticsId);
        debugLog('onDisconnect');
      },
      onWebSocketError: (event) => {
        const error = describeSocketEvent(event);
        this.diagnostics.markError(this._diagnosticsId, error);
        debugLog(`onWebSocketError: ${error}`);
      },
      onWebSocketClose: () => {
        if (client === this.stompClient) this.live.value = false;
        if (this.stopped || !client || client !== this.stompClient) return;
        this.reopen.schedule();
      },
      onStompError: (frame) => {
        const message = frame.headers?.message ?? '';
        if (client === this.stompClient) this.live.value = false;
        this.diagnostics.markError(this._diagnosticsId, message);
        debugLog(`onStompError: ${message}`);
        const refused = client;
        if (!REFUSAL.test(message) || !refused || refused !== this.stompClient) return;
        debugLog('Spot STOMP refused: not connected again');
        this.stopped = true;
        this.reopen.cancel();
        void refused.deactivate().catch(() => undefined);
      },
      debug: () => undefined,
    };
    client = this.options.createClient?.(config) ?? new Client(config);
    this.stompClient = client;
    client.activate();
  }

  onConnectCallback(_frame: IFrame): void {
    this.reopen.delivered();
    this.diagnostics.markConnected(this._diagnosticsId);
    this.stompClient?.subscribe(this.destination, (message) => {
      const body = (message as { body?: unknown }).body;
      if (typeof body !== 'string') return;
      if (!this._firstPayloadSeen) {
        this._firstPayloadSeen = true;
        this.diagnostics.markFirstPayload(this._diagnosticsId);
      }
      this.onMessage(body);
    });
    if (!this.stopped) this.live.value = true;
    this._connects++;
    if (this._connects > 1) this.options.onReconnect?.();
  }

  /** Ends the connection for good (no more reconnects). */
  async disconnect(): Promise<void> {
    this.stopped = true;
    this.live.value = false;
    this.reopen.cancel();
    this.diagnostics.markClosed(this._diagnosticsId);
    await this.stompClient?.deactivate();
  }

  /** The token is read at each connect, so a reconnect uses the current one. */
  private async connectHeaders(): Promise<Record<string, string>> {
    const headers: Record<string, string> = { encryptUid: this.encryptUid };
    try {
      const token = await this.readToken();
      if (token) headers.Authorization = `Bearer ${token}`;
      // eslint-disable-next-line no-restricted-syntax -- a feed's error is logged; the STOMP client reconnects on its own
    } catch (error) {
      debugLog(`Spot STOMP token read error: ${errorText(error)}`);
    }
    return headers;
  }
}
