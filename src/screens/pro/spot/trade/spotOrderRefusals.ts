import { refusalFamily } from '../../../../l10n/refusals';

/**
 * The words of a spot order the exchange did not take: each of its codes has its own text, any
 * other code says the exchange refused the order, and an order that got no answer says so (it
 * may or may not have been placed), for a limit order as for a market one.
 */
export const spotOrderRefusals = refusalFamily('spotOrder', {
  codes: {
    SPOT000: (l) => l.spot_error_000,
    SPOT001: (l) => l.spot_error_001,
    SPOT002: (l) => l.spot_error_002,
    SPOT003: (l) => l.spot_error_003,
    SPOT004: (l) => l.spot_error_004,
    SPOT005: (l) => l.spot_error_005,
    SPOT006: (l) => l.spot_error_006,
  },
  unknown: (l) => l.spot_order_refused,
  noAnswer: (l) => l.spot_order_no_answer,
  unreachable: {
    // Codes of the spot reads that sit beside the form.
    INVALID_INTERVAL:
      'sent only by the candle read, which asks the resolutions ChartData.getResolution gives',
    SERVICE_UNAVAILABLE:
      'sent with a 503 (no answer, told as such) or by the socket refusal test switch',
  },
});
