/** A reload of which some part failed: the parts that loaded are applied, the others kept. */
export class CopyTradeLoadError extends Error {
  constructor() {
    super('COPY_TRADE_LOAD_FAILED');
  }
}
