import type { SandboxContext } from '../SandboxContext';
import { FUTURES, type FuturesSeed } from '../seed';

/** Notional bands of the position tiers, in USDT; each higher band halves the leverage. */
const TIER_BANDS = [0, 50_000, 250_000, 1_000_000, 5_000_000];

const byCode = (code: unknown) =>
  FUTURES.find((f) => f.code === code || f.base === code) as FuturesSeed | undefined;

const idOf = (f: FuturesSeed) => FUTURES.indexOf(f) + 1;
const logoOf = (f: FuturesSeed) =>
  `https://static.kelmar.exchange/coins/${f.base.toLowerCase()}.png`;

function listing(f: FuturesSeed) {
  return {
    code: f.code,
    decimal: f.priceDecimals,
    cont_size: f.contractSize,
    logo_img: logoOf(f),
    id: idOf(f),
    symbol: `${f.base}/${f.quote}`,
    max_leverage: f.maxLeverage,
    cont_min: 1,
    market_kind: f.kind,
  };
}

function contractInfo(f: FuturesSeed) {
  return {
    code: f.code,
    cont_max: 1_000_000,
    cont_min: 1,
    cont_size: f.contractSize,
    decimal: f.priceDecimals,
    id: idOf(f),
    logo_img: logoOf(f),
    max_leverage: f.maxLeverage,
  };
}

function positionTiers(f: FuturesSeed) {
  return TIER_BANDS.map((min, i) => {
    const max = TIER_BANDS[i + 1] ?? 50_000_000;
    const leverage = Math.max(1, Math.floor(f.maxLeverage / 2 ** i));
    return {
      base: { min: min / f.price, max: max / f.price },
      code: f.code,
      imr: 1 / leverage,
      max,
      min,
      mmr: 1 / leverage / 2,
      tier: i + 1,
      max_leverage: leverage,
    };
  });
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
      }
    `,
    {
      Query: {
        getListings: () => FUTURES.map(listing),
        // The perpetuals of both lines for the markets list; its "symbol" is the one the listing
        // tickers carry (the contract code), which is how the list joins a contract to its ticker.
        getAllListings: () => FUTURES.map((f) => ({ ...listing(f), symbol: f.code })),
        getContractInfo: (_: unknown, { code }: { code: string }) => {
          const f = byCode(code);
          return f ? contractInfo(f) : null;
        },
        getPositionTier: (_: unknown, { code }: { code: string }) => {
          const f = byCode(code);
          return f ? positionTiers(f) : [];
        },
      },
    },
  );
}
