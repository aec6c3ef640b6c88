import type { ApolloClient } from '@apollo/client';
import { Decimal } from 'decimal.js';

import { assetStateOf, totp } from '../sandbox/state/assetState';
import { figureOnLeave } from '../src/components/inputs/figureOnLeave';
import { GraphQLConfig } from '../src/graphql/GraphQLConfig';
import {
  FIELD_CASES,
  type FieldCase,
  type FieldPageCase,
  type FieldRig,
} from './tables/fields/fieldPageCase';
import { connectApp, newHub, shutdownHubs, signInAs, sleep } from './hubTestKit';
import { demoUser, startTestSandbox } from './sandboxHarness';

let sandbox: ReturnType<typeof startTestSandbox>;
let token = '';
/** What went out (each mutation's variables) and what the user was told, for the case run now. */
let mutations: Record<string, unknown>[] = [];
let told: string[] = [];

/** The demo account's authenticator, whose clock each code moves a step on. */
const AUTHENTICATOR_SECRET = 'JBSWY3DPEHPK3PXP';
let authenticatorMs = Date.now();

/** The app's client with every mutation's variables recorded on their way out. */
async function recordingClient(): Promise<ApolloClient> {
  const client = await GraphQLConfig.clientServerClient();
  return new Proxy(client, {
    get: (target, key) => {
      if (key === 'mutate') {
        return (options: { variables?: Record<string, unknown> }) => {
          mutations.push(options.variables ?? {});
          return target.mutate(options as never);
        };
      }
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
    },
  });
}

const rig: FieldRig = {
  get url() {
    return sandbox.current.url;
  },
  uid: demoUser.uid,
  get token() {
    return token;
  },
  pin: demoUser.pin,
  authenticatorCode() {
    const assets = assetStateOf(sandbox.current.state);
    assets.authenticatorSecrets.set(demoUser.id, AUTHENTICATOR_SECRET);
    authenticatorMs += 30_000;
    const at = authenticatorMs;
    assets.clock = () => at;
    return totp(AUTHENTICATOR_SECRET, Math.floor(at / 30_000));
  },
  async hook<T>(path: string, body: unknown): Promise<T> {
    const res = await fetch(`${sandbox.current.url}/__sandbox/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return ((await res.json()) as { data: T }).data;
  },
  client: recordingClient,
  sent: (variables) => void mutations.push(variables),
  tell: (text) => told.push(text),
  newHub: () => newHub().hub,
};

/** A figure's text as an exact decimal; null when it is none ("", ".", a quoted text). */
function figure(text: string): Decimal | null {
  const t = text.trim();
  if (!/^\d*\.?\d*$/.test(t) || !/\d/.test(t)) return null;
  return new Decimal(t.startsWith('.') ? `0${t}` : t);
}

/** A case of the table: the cases every row meets, and the paste leg every row meets too. */
type TableCase = FieldCase | 'paste';

/** What the paste leg pastes: the row's paste text, else its more-decimals text. */
function pasteText(row: FieldPageCase): string {
  const text = row.texts.paste ?? row.texts['more decimals'];
  if (text === undefined) throw new Error(`${row.field} gives no text to paste`);
  return text;
}

/**
 * What the field did with one case: "refused" (Confirm off, or its own error told and nothing
 * sent), "sent" (the figure shown went out and was booked), or the fault found.
 */
async function runCase(row: FieldPageCase, name: TableCase): Promise<string> {
  mutations = [];
  told = [];
  const field = await row.open(rig);
  try {
    let typed: string | null = null;
    // What the field held before a paste, which a paste it refuses leaves it holding.
    const held = field.shown();
    if (name === 'slider 100 %') field.slider100?.();
    else if (name === 'Max') field.max?.();
    else if (name === 'past the limit') {
      typed = field.pastLimitText?.() ?? row.texts[name] ?? '';
      field.type(typed);
    } else if (name === 'paste') field.paste(pasteText(row));
    else field.type(row.texts[name] ?? name);
    const typedIn = field.shown();
    field.leave();
    const shown = field.shown();
    // A field left shows the figure it sends ("5." as "5", "007" as "7"), and never drops what
    // was typed into it without a word: a text it cannot take was refused as it was typed.
    if (figureOnLeave(shown) !== shown) return `shows ${shown} once left`;
    if (typedIn !== '' && shown === '') return `emptied ${typedIn} once left`;
    if (name === 'paste') {
      // A paste past the decimals is refused whole (the field keeps what it held) or kept whole
      // for the field's own error: never cut into another figure.
      const pasted = pasteText(row);
      if (![held, figureOnLeave(held), pasted].includes(shown))
        return `the paste of ${pasted} over ${held || 'nothing'} became ${shown}`;
    }
    // What the row's own request carried (the seeding of the case sends others).
    const sentNow = () => mutations.map((v) => row.sentOf(v)).find((s) => s !== null) ?? null;
    if (!field.confirmEnabled()) {
      if (sentNow() !== null) return `sent with Confirm off (${shown})`;
      if (field.fieldError) {
        // A field that draws its own error says why its Confirm is off over a figure.
        const error = field.fieldError() ?? null;
        if (error !== null) told.push(error);
        else if (figure(shown) !== null) return `Confirm off with no error at the field (${shown})`;
      }
      // The whole of a balance the case starts from is a figure the field takes: a Max or a
      // 100 % met by a silent Confirm off found nothing to take (an earlier case spent it).
      if ((name === 'Max' || name === 'slider 100 %') && told.length === 0) {
        return `${name} left Confirm off with nothing told (${shown})`;
      }
      return 'refused';
    }
    await field.confirm();
    const sent = sentNow();
    if (sent === null) {
      const generic = told.filter((t) => row.generic.includes(t));
      if (told.length === 0) return 'nothing sent and nothing told';
      return generic.length > 0 ? `told only a failure: ${generic[0]}` : 'refused';
    }
    const a = figure(sent);
    const b = figure(shown);
    if (a === null || b === null || !a.equals(b))
      return `sent ${sent} while the field showed ${shown}`;
    if (row.sendsTextShown && (sent !== shown || figureOnLeave(shown) !== shown))
      return `sent ${sent} as the field showed it once left (${shown})`;
    if (!told.some((t) => row.booked.includes(t))) {
      return `sent ${sent} and not booked: ${told.join(' / ')}`;
    }
    if (name === 'past the limit') {
      // Sent past a limit only as a figure the field wrote in place of the one typed, below it.
      const over = typed === null ? null : figure(typed);
      if (over === null || !b.lessThan(over))
        return `sent the figure typed past the limit (${sent})`;
      return 'rewritten within the limit, then sent';
    }
    return 'sent';
  } finally {
    field.dispose();
  }
}

/**
 * Runs the field table over `rows` against a sandbox of this file's own: every field whose figure
 * feeds a request body, driven through its screen's logic to the sandbox, with the same cases. A
 * field refuses a case at the field, or what it sends is what it shows and the exchange books it.
 * Call it once per area file, so jest's workers run areas side by side.
 */
export function runFieldTable(rows: readonly FieldPageCase[]): void {
  sandbox = startTestSandbox();
  beforeAll(async () => {
    await connectApp(sandbox.current);
    token = await signInAs(sandbox.current, demoUser);
  });
  afterAll(async () => {
    await shutdownHubs();
    await sleep(300);
  });

  describe.each(rows.map((row) => [`${row.page}: ${row.field}`, row] as const))(
    '%s',
    (_name, row) => {
      // Every field meets the paste leg: a text that reaches a request can be pasted.
      const cases: TableCase[] = [
        ...FIELD_CASES.filter((c) => row.skip?.[c] === undefined),
        'paste',
      ];
      it.each(cases)('%s', async (name) => {
        // Past a limit the screen shows, the field refuses, or it writes a figure within the
        // limit before Confirm and that figure is what goes out and is booked.
        const sound =
          name === 'past the limit'
            ? ['refused', 'rewritten within the limit, then sent']
            : ['refused', 'sent'];
        let outcome = await runCase(row, name);
        const own = name === 'paste' ? undefined : row.refusedWith?.[name];
        if (outcome === 'refused' && own !== undefined && !told.includes(own))
          outcome = `refused without its own words (${own}): ${told.join(' / ')}`;
        if (process.env.FIELD_TABLE_LOG)
          console.log(
            `${row.field} | ${name} | ${outcome} | ${told.join(' / ')} | ${JSON.stringify(mutations)}`,
          );
        expect(sound).toContain(outcome);
      });
    },
  );
}
