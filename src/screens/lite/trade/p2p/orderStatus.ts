/** One side's badge of an order status: its label key and colour. */
export interface StatusBadge {
  key: string;
  color: string;
}

/**
 * The seven order status codes as buyer and seller see them. Any other code shows as
 * "Completed".
 */
export const ORDER_STATUS: Record<string, { buyer: StatusBadge; seller: StatusBadge }> = {
  ORDER: {
    buyer: { key: 'p2p_my_page_status_ORDER', color: '#1890FF' },
    seller: { key: 'p2p_seller_status_ORDER', color: '#1890FF' },
  },
  MATCH: {
    buyer: { key: 'p2p_my_page_status_MATCH', color: '#76BDFF' },
    seller: { key: 'p2p_seller_status_MATCH', color: '#76BDFF' },
  },
  MATCH_REJECT: {
    buyer: { key: 'p2p_my_page_status_MATCH_REJECT', color: '#D32F2F' },
    seller: { key: 'p2p_seller_status_MATCH_REJECT', color: '#FFE082' },
  },
  APPLY: {
    buyer: { key: 'p2p_my_page_status_APPLY', color: '#FF8F00' },
    seller: { key: 'p2p_seller_status_APPLY', color: '#FF8F00' },
  },
  APPLY_REJECT: {
    buyer: { key: 'p2p_my_page_status_APPLY_REJECT', color: '#FF8F00' },
    seller: { key: 'p2p_seller_status_APPLY_REJECT', color: '#FF8F00' },
  },
  CANCEL: {
    buyer: { key: 'p2p_my_page_status_CANCEL', color: '#D32F2F' },
    seller: { key: 'p2p_seller_status_CANCEL', color: '#D32F2F' },
  },
  COMPLETED: {
    buyer: { key: 'p2p_my_page_status_COMPLETED', color: '#4CAF50' },
    seller: { key: 'p2p_seller_status_COMPLETED', color: '#4CAF50' },
  },
};

export function statusBadge(
  code: string | null | undefined,
  side: 'buyer' | 'seller',
): StatusBadge {
  return (ORDER_STATUS[code ?? ''] ?? ORDER_STATUS.COMPLETED)[side];
}

/** The buyer row's buttons and the detail's buttons by status. */
export const rowCanContact = (s: string) =>
  !['ORDER', 'CANCEL', 'MATCH_REJECT', 'COMPLETED'].includes(s);
export const rowCanView = (s: string) => s !== 'CANCEL' && s !== 'MATCH_REJECT';
export const detailCanCancel = (s: string) => s === 'ORDER';
export const detailCanContact = (s: string) => s !== 'ORDER' && s !== 'CANCEL';

/** The statuses the buyer filter offers, "ALL" first. */
export const FILTER_STATUSES = [
  'ALL',
  'ORDER',
  'MATCH',
  'MATCH_REJECT',
  'APPLY',
  'APPLY_REJECT',
  'CANCEL',
  'COMPLETED',
] as const;

/** The messenger icon of a contact type on the exchange's image storage. */
export const SNS_ICONS: Record<string, string> = {
  KAKAO_TALK: 'sns/kakaotalk.png',
  TELEGRAM: 'sns/telegram.png',
  WECHAT: 'sns/wechat.png',
  LINE: 'sns/line.png',
};
