import { type ChartDrawingAnchor } from '../entity/ChartDrawingAnchor';
import { ChartDrawingEntity } from '../entity/ChartDrawingEntity';
import { type ChartDrawingStyle } from '../entity/ChartDrawingStyle';
import { type ChartDrawingTool } from '../entity/ChartDrawingTool';

/** List and entity operations on drawings; the chart never keeps drawings itself. */
export class DrawingController {
  static createDrawing(
    anchors: readonly ChartDrawingAnchor[],
    id: number,
    locked: boolean,
    style: ChartDrawingStyle,
    tool: ChartDrawingTool,
  ): ChartDrawingEntity {
    return new ChartDrawingEntity({
      schemaVersion: ChartDrawingEntity.SCHEMA_VERSION,
      id,
      tool,
      anchors,
      style,
      locked,
      hidden: false,
    });
  }

  /** One above the largest id (ids below 1 never raise it): 1 for an empty list. */
  static nextDrawingId(drawings: readonly ChartDrawingEntity[]): number {
    let max = 0;
    for (const d of drawings) max = Math.max(max, d.id);
    return max + 1;
  }

  /** A new list in which every entry with the drawing's id is replaced by it. */
  static updateDrawing(
    drawings: readonly ChartDrawingEntity[],
    drawing: ChartDrawingEntity,
  ): ChartDrawingEntity[] {
    return drawings.map((d) => (d.id === drawing.id ? drawing : d));
  }

  /** The drawing with one anchor replaced; a locked or empty drawing comes back unchanged. */
  static replaceAnchor(
    drawing: ChartDrawingEntity,
    index: number,
    anchor: ChartDrawingAnchor,
  ): ChartDrawingEntity {
    if (drawing.locked || drawing.anchors.length === 0) return drawing;
    const at = Math.min(Math.max(index, 0), drawing.anchors.length - 1);
    const anchors = drawing.anchors.map((a, i) => (i === at ? anchor : a));
    return drawing.copyWith({ anchors });
  }

  /**
   * The drawing shifted in time and price; the anchors lose their candle index (their times now
   * place them). A locked or empty drawing comes back unchanged.
   */
  static moveDrawing(
    drawing: ChartDrawingEntity,
    timeDelta: number,
    priceDelta: number,
  ): ChartDrawingEntity {
    if (drawing.locked || drawing.anchors.length === 0) return drawing;
    const anchors = drawing.anchors.map((a) =>
      a.copyWith({ time: a.time + timeDelta, price: a.price + priceDelta, dataIndex: null }),
    );
    return drawing.copyWith({ anchors });
  }

  static drawingById(
    drawings: readonly ChartDrawingEntity[],
    id: number,
  ): ChartDrawingEntity | undefined {
    return drawings.find((d) => d.id === id);
  }
}
