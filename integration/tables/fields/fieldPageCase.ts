/**
 * One field whose figure goes into a request body, driven through its screen's own logic against
 * a running sandbox for the field table (`integration/fieldTable.test.ts`). For every case the
 * table asks one thing: the field refuses it (Confirm off, or a tap told the field's own error
 * and sent nothing), or what the request carried is the figure the field showed and the exchange
 * booked it. A generic failure after a request is never an outcome a field may give.
 */
import type { ApolloClient } from '@apollo/client';

import type { RealTimeHub } from '../../../src/services/realtime/RealTimeHub';

/** The cases every row meets; a row says why one does not apply to its field. */
export const FIELD_CASES = [
  '5.',
  '.5',
  '.',
  '0',
  '007',
  'more decimals',
  'off the grid',
  'past the limit',
  'slider 100 %',
  'Max',
] as const;
export type FieldCase = (typeof FIELD_CASES)[number];

/** What the table gives a row: the sandbox, a recording client and a sink for what is told. */
export interface FieldRig {
  readonly url: string;
  /** The demo account signed in, and its session token. */
  readonly uid: number;
  readonly token: string;
  /** The demo account's withdrawal PIN. */
  readonly pin: string;
  /** A fresh code of the demo account's authenticator (each code is good once). */
  authenticatorCode(): string;
  /** A loopback test hook of the sandbox (`/__sandbox/<path>`), its `data` answered. */
  hook<T>(path: string, body: unknown): Promise<T>;
  /** The GraphQL client rows must send through: the table reads what went out. */
  client(): Promise<ApolloClient>;
  /**
   * A request's variables, from a row whose screen sends through a service of its own rather
   * than `client()`: the table reads them as it reads the client's.
   */
  sent(variables: Record<string, unknown>): void;
  /** Where rows tell the user (toasts, notices), one text per message. */
  tell(text: string): void;
  /** A hub of the row's own, not yet initialised (screens that follow feeds). */
  newHub(): RealTimeHub;
}

/** The field as a user meets it, opened afresh for each case. */
export interface DrivenField {
  /** Types the text one character at a time, through the field's own edit checks. */
  type(text: string): void;
  /** The text just past the limit the screen shows (its maximum); null where it shows none. */
  pastLimitText?(): string | null;
  /** The slider dragged to 100 %. */
  slider100?(): void;
  /** The Max button. */
  max?(): void;
  /**
   * The field left, through the handler its view's blur calls: every case is read once the field
   * was left, where it must show the figure it sends ("5." as "5", "007" as "7").
   */
  leave(): void;
  /**
   * The text pasted over what the field holds (all of it selected): one edit whose new text is
   * `text`, through the handler its view's change calls. The table pastes the row's paste text,
   * which the field keeps whole or refuses whole (keeping what it held).
   */
  paste(text: string): void;
  /** What the field shows now as the figure Confirm would send. */
  shown(): string;
  /** Whether Confirm takes a tap now. */
  confirmEnabled(): boolean;
  /**
   * The error drawn under the field now, null with none; given by rows whose field draws its
   * own. Their Confirm may be off over a figure only while that error stands.
   */
  fieldError?(): string | null;
  /** A tap on Confirm, awaited until its outcome is told. */
  confirm(): Promise<void>;
  dispose(): void;
}

/** One row of the table. */
export interface FieldPageCase {
  readonly page: string;
  readonly field: string;
  /**
   * The member of the screen's logic that holds the field's text, by its file
   * (`TradeInputState#_qtyController`, `TradeFiTradePanelState#fields.lots`): what
   * `scripts/ci/fieldRows.ts` finds from the requests and counts covered.
   */
  readonly member: string;
  /**
   * The text typed for the cases that depend on the field ("15" off a contract size of 10), and
   * the text the paste leg pastes (the more-decimals text unless given).
   */
  readonly texts: Partial<Record<FieldCase | 'paste', string>>;
  /** A case that does not apply to this field, and why. */
  readonly skip?: Partial<Record<FieldCase, string>>;
  /** Opens the field on a fresh screen state (the sandbox seeded for it). */
  open(rig: FieldRig): Promise<DrivenField>;
  /** The field's figure in a request's variables, or null when that request is not its own. */
  sentOf(variables: Record<string, unknown>): string | null;
  /** The texts that tell the request was booked. */
  readonly booked: readonly string[];
  /** The texts that tell only that a request failed (no field may end in one). */
  readonly generic: readonly string[];
  /**
   * The field's own words for a case it refuses (a price on the wrong side of the one it is
   * checked against): the refusal counts only when they were told.
   */
  readonly refusedWith?: Partial<Record<FieldCase, string>>;
  /**
   * The request carries the field's text itself: it is the text shown once the field was left,
   * and that text is the figure as it reads ("5" for "5.", "7" for "007").
   */
  readonly sendsTextShown?: boolean;
}
