/*
 * Answers the GraphQL queries for futures and stock contracts by mapping entries of the FUTURES
 * table to reply rows. The two list queries return the whole table, while the single-contract
 * queries first find an entry by code and kind, then shape it or derive its tiers. Only the
 * futures tier query consults the sandbox state, to see whether a fault is set for its reply.
 */
import type { SandboxContext } from '../SandboxContext';
import { FUTURES, type FuturesSeed } from '../seed';
import { logoOf as coinLogoOf } from '../state/coinInfo';
import { positionTiers } from '../state/futuresTiers';
import { tierReplyFaultsOf } from '../state/tierReplyFaults';

/**
 * Accepts either form of a code, so "BTC" and "BTCUSDT" find the same entry. The kind must match
 * too, which keeps a stock code from answering a futures query. No match gives undefined, which
 * each caller has to handle.
 */
const byCode = (code: unknown, kind: FuturesSeed['kind']) =>
  FUTURES.find((f) => f.kind === kind && (f.base === code || f.code === code));

/**
 * The id is the 1-based place in FUTURES, so reordering the table changes ids. indexOf compares by
 * identity: pass the entry itself, since a copy would give -1 + 1 = 0.
 */
const idOf = (f: FuturesSeed) => FUTURES.indexOf(f) + 1;
const logoOf = (f: FuturesSeed) => coinLogoOf(f.base);

// Contracts go by their base code ("BTC"); "symbol" is the form the tickers send ("BTCUSDT").
function listing(f: FuturesSeed) {
  return {
    code: f.base,
    decimal: f.priceDecimals,
    cont_size: f.contractSize,
    logo_img: logoOf(f),
    id: idOf(f),
    symbol: f.code,
    max_leverage: f.maxLeverage,
    cont_min: 1,
    market_kind: f.kind,
  };
}

function contractInfo(f: FuturesSeed) {
  return {
    code: f.base,
    cont_max: 1_000_000,
    cont_min: 1,
    cont_size: f.contractSize,
    decimal: f.priceDecimals,
    id: idOf(f),
    logo_img: logoOf(f),
    max_leverage: f.maxLeverage,
  };
}

/** The futures listings, contract information and position tiers (GraphQL queries). */
export function register(ctx: SandboxContext): void {
  ctx.graphql.add(
    /* GraphQL */ `
      type FuturesListing {
        code: String!
        decimal: Int!
        cont_size: Float!
        logo_img: String
        id: Int!
        symbol: String!
        max_leverage: Int!
        cont_min: Float!
        market_kind: String!
      }
      type FuturesContractInfo {
        code: String!
        cont_max: Float!
        cont_min: Float!
        cont_size: Float!
        decimal: Int!
        id: Int!
        logo_img: String
        max_leverage: Int!
      }
      type FuturesTierBase {
        max: Float!
        min: Float!
      }
      type FuturesPositionTier {
        base: FuturesTierBase!
        code: String!
        imr: Float!
        max: Float!
        min: Float!
        mmr: Float!
        tier: Int!
        max_leverage: Int!
      }
      extend type Query {
        getListings: [FuturesListing!]!
        getAllListings: [FuturesListing!]!
        getContractInfo(code: String!): FuturesContractInfo
        getPositionTier(code: String!): [FuturesPositionTier!]!
        getStockContractInfo(code: String!): FuturesContractInfo
        getStockPositionTier(code: String!): [FuturesPositionTier!]!
      }
    `,
    {
      Query: {
        getListings: () => FUTURES.map(listing),
        getAllListings: () => FUTURES.map(listing),
        getContractInfo: (_: unknown, { code }: { code: string }) => {
          const f = byCode(code, 'FUTURE');
          return f ? contractInfo(f) : null;
        },
        // The fault is awaited before the lookup, so it applies to unknown codes too. FAIL
        // surfaces as a GraphQL error, while EMPTY gives the same empty list as an unknown code.
        getPositionTier: async (_: unknown, { code }: { code: string }) => {
          const fault = await tierReplyFaultsOf(ctx.state).apply(code);
          if (fault === 'FAIL') throw new Error('Position tiers are not available');
          const f = byCode(code, 'FUTURE');
          return f && fault !== 'EMPTY' ? positionTiers(f) : [];
        },
        getStockContractInfo: (_: unknown, { code }: { code: string }) => {
          const f = byCode(code, 'STOCK');
          return f ? contractInfo(f) : null;
        },
        getStockPositionTier: (_: unknown, { code }: { code: string }) => {
          const f = byCode(code, 'STOCK');
          return f ? positionTiers(f, true) : [];
        },
      },
    },
  );
}
