/*
 * Exports an empty read-only list of figure cases, so no page is driven from here.
 */
import type { FigurePageCase } from './figurePageCase';

export const tpslFigureCases: readonly FigurePageCase[] = [];
