/** A dialog on screen, as the loading dialog's opener hands it back. */
export interface OpenedDialog {
  readonly closed: Promise<unknown>;
  close(): void;
}

/**
 * The exchange's loading dialog, decided on every rebuild of the screen: while the quote loads and
 * no dialog is up, one opens after a zero delay; once the quote has loaded it is closed. A dialog
 * the user closed with Back while the quote still loads opens again at the next rebuild.
 */
export class ReopeningLoadingDialog {
  private shown: OpenedDialog | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(private readonly open: () => OpenedDialog) {}

  /** Called on every rebuild with the quote's loading flag. */
  update(loading: boolean): void {
    if (this.disposed) return;
    if (!loading) {
      this.takeDown();
      return;
    }
    if (this.shown || this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.disposed) return;
      const dialog = this.open();
      this.shown = dialog;
      const forget = () => {
        if (this.shown === dialog) this.shown = null;
      };
      dialog.closed.then(forget, forget);
    }, 0);
  }

  /** The screen is gone: nothing opens any more and what is up closes. */
  dispose(): void {
    this.takeDown();
    this.disposed = true;
  }

  private takeDown(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const dialog = this.shown;
    this.shown = null;
    dialog?.close();
  }
}
