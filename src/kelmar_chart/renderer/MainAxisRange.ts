/** A manual price range of the candle pane. */
export class MainAxisRange {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  /** Both bounds finite and min below max. */
  get isValid(): boolean {
    return Number.isFinite(this.min) && Number.isFinite(this.max) && this.min < this.max;
  }

  /** The range itself when valid, else a span of 1e-8 around its midpoint (0 when not finite). */
  normalized(): MainAxisRange {
    if (this.isValid) return this;
    const mid = (this.min + this.max) / 2;
    const centre = Number.isFinite(mid) ? mid : 0;
    return new MainAxisRange(centre - 5e-9, centre + 5e-9);
  }

  /** Scales both bounds away from (or towards) the anchor; a bad factor counts as 1. */
  scaleFromAnchor(anchor: number, factor: number): MainAxisRange {
    const f = Number.isFinite(factor) && factor > 0 ? factor : 1;
    return new MainAxisRange(
      anchor - (anchor - this.min) * f,
      anchor + (this.max - anchor) * f,
    ).normalized();
  }

  /** Both bounds moved by delta (not normalized). */
  panBy(delta: number): MainAxisRange {
    return new MainAxisRange(this.min + delta, this.max + delta);
  }
}
