import type { ValueNotifier } from '../../core/ValueNotifier';
import type { OverlayEntry } from '../overlay/overlayStore';

/** What ends a pop-over besides a tap on it. */
export interface DismissSources {
  /** The app's overlay entries: a dialog or sheet opening closes the pop-over. */
  readonly entries: ValueNotifier<readonly OverlayEntry[]>;
  /** The navigator's state changes (a page opened or left); returns the unsubscribe. */
  onNavigation(listener: () => void): () => void;
  /** A scroll anywhere (a wheel or scroll event of the web page); returns the unsubscribe. */
  onScroll?(listener: () => void): () => void;
}

/**
 * Keeps one pop-over open until something moves on under it: a tap outside (its backdrop calls
 * `close`), a scroll, a dialog or sheet opening, a page opening or leaving, or its owner going.
 */
export class TooltipDismissal {
  private closeOpen: (() => void) | null = null;
  private offs: (() => void)[] = [];

  constructor(private readonly sources: DismissSources) {}

  get isOpen(): boolean {
    return this.closeOpen !== null;
  }

  /** Arms the dismissals for the pop-over `remove` takes away (closing any open one first). */
  open(remove: () => void): void {
    this.close();
    this.closeOpen = remove;
    const modalsAtOpen = new Set(
      this.sources.entries.value.filter((e) => e.kind !== 'overlay').map((e) => e.id),
    );
    const onEntries = () => {
      const opened = this.sources.entries.value.some(
        (e) => e.kind !== 'overlay' && !modalsAtOpen.has(e.id),
      );
      if (opened) this.close();
    };
    this.offs.push(this.sources.entries.addListener(onEntries));
    this.offs.push(this.sources.onNavigation(() => this.close()));
    if (this.sources.onScroll) this.offs.push(this.sources.onScroll(() => this.close()));
  }

  /** Takes the pop-over away and disarms everything; nothing happens when none is open. */
  close(): void {
    const remove = this.closeOpen;
    this.closeOpen = null;
    this.offs.splice(0).forEach((off) => off());
    remove?.();
  }
}
