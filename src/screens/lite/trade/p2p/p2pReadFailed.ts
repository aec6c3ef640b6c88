import type { ListPage } from '../../../../utils/ListReader';
import { type ToldText } from '../../../../l10n/ToldText';

/** A P2P list read that failed; `told` is the exchange's error text, shown once in a toast. */
export class P2PReadFailed extends Error {
  constructor(readonly told: ToldText | null | undefined) {
    super(told ?? 'P2P_READ_FAILED');
  }
}

/** A P2P list field as the exchange answers it: a page of rows and the count of all. */
export type P2PListField<T> = { total?: number | null; data?: T[] | null } | null | undefined;

/**
 * Page `page` of a P2P list, `perPage` rows a page; a reply without its list field is a failed
 * read (thrown, with the exchange's word). An empty page ends the list.
 */
export function p2pListPage<T>(
  list: P2PListField<T>,
  error: ToldText | null | undefined,
  page: number,
  perPage: number,
): ListPage<T> {
  if (!list) throw new P2PReadFailed(error);
  const rows = list.data ?? [];
  // eslint-disable-next-line money/zero-fallback -- a count for paging, never drawn: without a total no further page is asked
  const total = typeof list.total === 'number' ? list.total : 0;
  return { rows, total, hasMore: rows.length > 0 && page * perPage < total };
}

/** Tells a failed P2P list read once, in the exchange's own word (when it gave one). */
export const tellP2PFailure =
  (showError: (text: ToldText) => void) =>
  (error: unknown): void => {
    if (error instanceof P2PReadFailed && error.told) showError(error.told);
  };
