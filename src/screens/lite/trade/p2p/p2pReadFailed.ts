/** A P2P list read that failed; `told` is the exchange's error text, shown once in a toast. */
export class P2PReadFailed extends Error {
  constructor(readonly told: string | null | undefined) {
    super(told ?? 'P2P_READ_FAILED');
  }
}
