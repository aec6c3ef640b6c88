/** One step of a path, in the canvas's coordinates. */
export type PathCommand =
  | { readonly verb: 'move'; readonly x: number; readonly y: number }
  | { readonly verb: 'line'; readonly x: number; readonly y: number }
  | {
      readonly verb: 'quad';
      readonly cx: number;
      readonly cy: number;
      readonly x: number;
      readonly y: number;
    }
  | {
      readonly verb: 'cubic';
      readonly c1x: number;
      readonly c1y: number;
      readonly c2x: number;
      readonly c2y: number;
      readonly x: number;
      readonly y: number;
    }
  | { readonly verb: 'close' };

/**
 * A path built by the painters, independent of the drawing backend. A painter keeps one per shape
 * and resets it at every paint.
 */
export class ChartPath {
  private readonly _commands: PathCommand[] = [];

  get commands(): readonly PathCommand[] {
    return this._commands;
  }

  get isEmpty(): boolean {
    return this._commands.length === 0;
  }

  reset(): this {
    this._commands.length = 0;
    return this;
  }

  moveTo(x: number, y: number): this {
    this._commands.push({ verb: 'move', x, y });
    return this;
  }

  lineTo(x: number, y: number): this {
    this._commands.push({ verb: 'line', x, y });
    return this;
  }

  quadTo(cx: number, cy: number, x: number, y: number): this {
    this._commands.push({ verb: 'quad', cx, cy, x, y });
    return this;
  }

  cubicTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    this._commands.push({ verb: 'cubic', c1x, c1y, c2x, c2y, x, y });
    return this;
  }

  close(): this {
    this._commands.push({ verb: 'close' });
    return this;
  }
}
