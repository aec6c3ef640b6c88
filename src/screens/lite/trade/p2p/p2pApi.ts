import { gql, type DocumentNode } from '@apollo/client';

import { activeLanguageCode } from '../../../../cubits/LanguageCubit';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { GraphQLConfig } from '../../../../graphql/GraphQLConfig';
import {
  languageCodeOf,
  lookupAppLocalizations,
  supportedLanguageCodes,
} from '../../../../l10n/lookupAppLocalizations';
import { type Failure, failureOf, noAnswer, refused } from '../../../../l10n/refusals';
import { errorText } from '../../../../services/AppException';
import { debugLog } from '../../../../services/debugLog';
import { type ToldText } from '../../../../l10n/ToldText';

/**
 * A GraphQL reply as the P2P screens read it: the data, or the text a failure is told with. That
 * text is the app's own, in the interface language: the client's description of a failure (a
 * GraphQL error, a status, a lost connection) is for the log, never for a toast.
 */
export interface P2PReply<T = Record<string, unknown>> {
  data: T | null;
  error: ToldText | null;
  /** The client's own description of a failure (a GraphQL error's code, a status): for logs. */
  detail?: string | null;
  /** What the failure was: a refusal (with the exchange's code) or no answer. */
  failure?: Failure;
}

/** A mutation's own record: its success, and the exchange's code when it refused. */
export type P2PMutationResult = { success?: boolean | null; message?: string | null } | null;

/**
 * How a P2P mutation ended: null when the exchange took it; otherwise the refusal by the code
 * its record carries, or the request's own failure (a lost connection is no answer).
 */
export function p2pMutationFailure(reply: P2PReply<unknown>, field: string): Failure | null {
  const data = reply.data as Record<string, P2PMutationResult | undefined> | null;
  const result = data?.[field];
  if (result?.success === true) return null;
  if (result) {
    const message = result.message ?? '';
    return refused(/^[A-Z][A-Z0-9_]*$/.test(message) ? message : null, `${field}: ${message}`);
  }
  if (reply.failure) return reply.failure;
  return reply.error ? noAnswer(reply.detail ?? reply.error) : refused(null, `${field}: no record`);
}

/** The texts of the interface language (English for a language the app does not have). */
export function p2pTexts(): AppLocalizations {
  const code = activeLanguageCode();
  const supported = supportedLanguageCodes.some((c) => c === languageCodeOf(code));
  return lookupAppLocalizations(supported ? code : 'en');
}

/** The app's own word for a request that failed, in the interface language. */
function failureText(): ToldText {
  return p2pTexts().msg_action_failed;
}

/** Logs what failed and gives the text the user is told it with. */
export function p2pFailure(cause: unknown): ToldText {
  debugLog(`P2P request failed: ${errorText(cause)}`);
  return failureText();
}

/** What the P2P screens send over GraphQL (the shared signed-in client; a fake in tests). */
export interface P2PGraphql {
  query<T = Record<string, unknown>>(
    doc: DocumentNode,
    variables?: Record<string, unknown>,
    fetchPolicy?: 'network-only' | 'cache-first',
  ): Promise<P2PReply<T>>;
  mutate<T = Record<string, unknown>>(
    doc: DocumentNode,
    variables: Record<string, unknown>,
  ): Promise<P2PReply<T>>;
}

/** Runs one Apollo call and reads its reply as the P2P screens do: data, or the failure's text. */
export async function p2pReplyOf<T>(
  run: () => Promise<{ data?: unknown; error?: unknown }>,
): Promise<P2PReply<T>> {
  try {
    const r = await run();
    if (!r.error) return { data: (r.data as T) ?? null, error: null };
    return {
      data: (r.data as T) ?? null,
      error: p2pFailure(r.error),
      detail: errorText(r.error),
      failure: failureOf(r.error),
    };
  } catch (e) {
    return { data: null, error: p2pFailure(e), detail: errorText(e), failure: failureOf(e) };
  }
}

/** The P2P operations over the shared signed-in client. */
export const p2pGraphql: P2PGraphql = {
  query<T>(doc: DocumentNode, variables = {}, fetchPolicy = 'network-only' as const) {
    return p2pReplyOf<T>(async () => {
      const client = await GraphQLConfig.clientServerClient();
      return client.query<T>({ query: doc, variables, fetchPolicy });
    });
  },
  mutate<T>(doc: DocumentNode, variables: Record<string, unknown>) {
    return p2pReplyOf<T>(async () => {
      const client = await GraphQLConfig.clientServerClient();
      return client.mutate<T>({ mutation: doc, variables });
    });
  },
};

export const GET_AD_LIST = gql`
  query ($page: Int!, $page_count: Int!, $coin_id: Int, $currency: String) {
    getAdList(page: $page, page_count: $page_count, coin_id: $coin_id, currency: $currency) {
      data {
        id
        coin {
          dot
          logo_img
          name
          symbol
        }
        min
        max
        memo
        created_at
        price
        price_type
        currency
        floating_markup
        seller {
          nickname
          bank_name
        }
      }
      total
    }
  }
`;

export const GET_COIN_LIST = gql`
  query {
    getCoinList {
      logo_img
      name
      symbol
      dot
      id
    }
  }
`;

export const GET_SELLER_INFO = gql`
  query {
    getSellerInfo {
      id
      exchange
      user_id
      uid
      realname
      nickname
      sns_type
      sns_id
      bank_name
      bank_account
      created_at
      is_active
    }
  }
`;

export const GET_OTC_CURRENCY_LIST = gql`
  query GetOtcCurrencyList {
    getOtcCurrencyList {
      code
      name
      symbol
      image
      is_active
    }
  }
`;

export const OTC_BUY_ORDER = gql`
  mutation ($info: OtcBuyOrderInput!) {
    otcBuyOrder(info: $info) {
      message
      success
    }
  }
`;

export const GET_OTC_BUYER_ORDERS = gql`
  query (
    $page: Int!
    $page_count: Int!
    $symbol: String!
    $status: String!
    $start: DateTime!
    $end: DateTime!
  ) {
    getOtcBuyerOrders(
      page: $page
      page_count: $page_count
      symbol: $symbol
      status: $status
      start: $start
      end: $end
    ) {
      total
      data {
        id
        sell_symbol
        ad_id
        price
        price_type
        floating_markup
        currency
        amount
        fiat_total
        status
        bank_verify
        talk_verify
        order_date
        match_date
        apply_date
        completed_date
        reject_reason
        seller {
          nickname
          sns_type
          sns_id
          bank_name
          bank_account
        }
      }
    }
  }
`;

export const GET_OTC_BUY_DETAIL = gql`
  query ($order_id: Int!) {
    getOtcBuyDetail(order_id: $order_id) {
      id
      ad_id
      sell_symbol
      price
      price_type
      currency
      floating_markup
      amount
      fiat_total
      status
      buyer_bank
      buyer_account
      order_date
      match_date
      apply_date
      completed_date
      reject_reason
      buyer_name
      bank_image {
        path
      }
      talk_image {
        path
      }
      deposit_image {
        path
      }
      seller {
        nickname
        sns_type
        sns_id
        bank_name
        bank_account
      }
    }
  }
`;

export const OTC_BUY_ORDER_CANCEL = gql`
  mutation ($order_id: Int!) {
    otcBuyOrderCancel(order_id: $order_id) {
      message
      success
    }
  }
`;

export const COIN_BUYER_FILTER = gql`
  query {
    coinBuyerFilter
  }
`;
