import { InFlightGuard } from '../../../../components/inFlight';

export interface ApprovedConfirmDeps {
  /** Reads the profile again, so the page under this one shows the new verification status. */
  fetchUserProfile(): Promise<void>;
  /** Closes the page. */
  close(): void;
}

/**
 * The Confirm of the page that says an application was received: it reads the profile again and
 * closes the page. One read at a time: taps while it runs are ignored and its button spins.
 */
export class ApprovedConfirm {
  readonly guard = new InFlightGuard();
  private shown = true;

  constructor(private readonly deps: ApprovedConfirmDeps) {}

  /** The page is shown (again, where an effect runs twice). */
  enter(): void {
    this.shown = true;
  }

  /** The page has gone (Back, a reset): nothing more is read or closed for it. */
  leave(): void {
    this.shown = false;
  }

  confirm(): Promise<void> {
    return this.guard
      .run(async () => {
        if (!this.shown) return;
        await this.deps.fetchUserProfile();
        if (!this.shown) return;
        this.shown = false;
        this.deps.close();
      })
      .then(() => undefined);
  }
}
