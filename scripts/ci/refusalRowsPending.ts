/**
 * Sandbox refusal codes whose request family is not on the refusal door yet, each with the reason.
 * An entry goes when its family gives the code a row (the check fails on a stale entry).
 */

export const PENDING: Readonly<Record<string, string>> = {};
