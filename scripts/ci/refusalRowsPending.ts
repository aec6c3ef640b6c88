/**
 * Sandbox refusal codes whose request family is not on the refusal door yet, each with the reason.
 * An entry goes when its family gives the code a row (the check fails on a stale entry).
 */

const COPY_TRADE =
  'the copy trade requests are not on the door yet: their screens still tell these codes by their own texts';
const WALLET =
  'the deposit and withdrawal requests are not on the door yet: their screens still tell these codes by their own texts';

export const PENDING: Readonly<Record<string, string>> = {
  INVALID_DATE: COPY_TRADE,
  PRIVATE: COPY_TRADE,
  INVALID_DATE_RANGE: WALLET,
  NETWORK_NOT_FOUND: WALLET,
};
