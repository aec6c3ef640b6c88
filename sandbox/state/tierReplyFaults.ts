import { perSandbox } from './perSandbox';

export type TierReplyFault = 'EMPTY' | 'FAIL' | 'HOLD';

/**
 * Test faults of the position-tier query, per contract code: an empty list, a failure, or a
 * reply held until released. Set and cleared through loopback hooks only.
 */
export class TierReplyFaults {
  private readonly faults = new Map<string, TierReplyFault>();
  private readonly held = new Map<string, (() => void)[]>();

  set(code: string, fault: TierReplyFault | null): void {
    if (fault === null) this.faults.delete(code);
    else this.faults.set(code, fault);
    if (fault !== 'HOLD') this.release(code);
  }

  /** Lets every held reply of the code go. */
  release(code: string): void {
    for (const go of this.held.get(code) ?? []) go();
    this.held.delete(code);
  }

  /** Waits while the code is held; then the fault to apply, if any. */
  async apply(code: string): Promise<TierReplyFault | null> {
    if (this.faults.get(code) === 'HOLD') {
      await new Promise<void>((resolve) => {
        const list = this.held.get(code) ?? [];
        list.push(resolve);
        this.held.set(code, list);
      });
      if (this.faults.get(code) === 'HOLD') this.faults.delete(code);
    }
    return this.faults.get(code) ?? null;
  }
}

export const tierReplyFaultsOf = perSandbox(() => new TierReplyFaults());
