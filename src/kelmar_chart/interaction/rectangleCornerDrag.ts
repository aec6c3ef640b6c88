import { ChartDrawingAnchor } from '../entity/ChartDrawingAnchor';
import { type ChartDrawingEntity } from '../entity/ChartDrawingEntity';
import { type ChartPainter } from '../renderer/ChartPainter';
import { DrawingController } from './DrawingController';

/**
 * A rectangle reshaped by one of its corners (0 left-top, 1 right-top, 2 right-bottom,
 * 3 left-bottom): the opposite corner stays where it is and the dragged one follows the finger,
 * so any corner can be pulled, not only the two stored ones.
 */
export function rectangleCornerDrag(
  painter: ChartPainter,
  drawing: ChartDrawingEntity,
  corner: number,
  anchor: ChartDrawingAnchor,
): ChartDrawingEntity {
  if (drawing.locked || drawing.anchors.length < 2) {
    return DrawingController.replaceAnchor(drawing, corner, anchor);
  }
  const mapper = painter.drawingCoordinateMapper();
  const [a0, a1, ...rest] = drawing.anchors;
  const p0 = mapper.anchorToOffset(a0);
  const p1 = mapper.anchorToOffset(a1);
  if (!p0 || !p1) return DrawingController.replaceAnchor(drawing, corner, anchor);
  const opposite = ((((corner % 4) + 4) % 4) + 2) % 4;
  const oppositeLeft = opposite === 0 || opposite === 3;
  const oppositeTop = opposite === 0 || opposite === 1;
  const leftAnchor = p0.x <= p1.x ? a0 : a1;
  const rightAnchor = p0.x <= p1.x ? a1 : a0;
  const topAnchor = p0.y <= p1.y ? a0 : a1;
  const bottomAnchor = p0.y <= p1.y ? a1 : a0;
  const xAnchor = oppositeLeft ? leftAnchor : rightAnchor;
  const yAnchor = oppositeTop ? topAnchor : bottomAnchor;
  const fixed = new ChartDrawingAnchor({
    time: xAnchor.time,
    price: yAnchor.price,
    dataIndex: xAnchor.dataIndex,
  });
  return drawing.copyWith({ anchors: [fixed, anchor, ...rest] });
}
