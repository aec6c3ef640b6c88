import { Emitter, type Unsubscribe } from './Emitter';

/** What the controller drives: a scroll view's `scrollTo`. */
export interface ScrollTarget {
  scrollTo(options: { y: number; animated?: boolean }): void;
}

/**
 * The position of one scroll view as logic classes read it: the offset and the largest offset
 * (content height minus viewport height), both in logical pixels, with listeners told of every
 * move. The view reports its scroll events through `update` and attaches itself as the target.
 */
export class ScrollController {
  private readonly moves = new Emitter<void>();
  private target: ScrollTarget | null = null;
  private _offset = 0;
  private _maxScrollExtent = 0;

  get offset(): number {
    return this._offset;
  }

  get maxScrollExtent(): number {
    return this._maxScrollExtent;
  }

  /** Whether a scroll view is attached. */
  get hasClients(): boolean {
    return this.target !== null;
  }

  attach(target: ScrollTarget): void {
    this.target = target;
  }

  detach(target?: ScrollTarget): void {
    if (!target || this.target === target) this.target = null;
  }

  /** Records the view's position after a scroll or a layout change and tells the listeners. */
  update(offset: number, contentHeight: number, viewportHeight: number): void {
    this._offset = offset;
    this._maxScrollExtent = Math.max(0, contentHeight - viewportHeight);
    this.moves.emit();
  }

  /** Scroll-event helper for a React Native scroll view's `onScroll`. */
  readonly onScroll = (event: {
    nativeEvent: {
      contentOffset: { y: number };
      contentSize: { height: number };
      layoutMeasurement: { height: number };
    };
  }): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.update(contentOffset.y, contentSize.height, layoutMeasurement.height);
  };

  animateTo(offset: number): void {
    this.target?.scrollTo({ y: offset, animated: true });
  }

  jumpTo(offset: number): void {
    this.target?.scrollTo({ y: offset, animated: false });
  }

  addListener(listener: () => void): Unsubscribe {
    return this.moves.on(listener);
  }

  removeAllListeners(): void {
    this.moves.clear();
  }

  dispose(): void {
    this.moves.clear();
    this.target = null;
  }
}
