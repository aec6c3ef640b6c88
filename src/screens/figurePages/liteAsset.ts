/*
 * Exports an empty list of figure cases, read-only at compile time.
 */
import type { FigurePageCase } from './figurePageCase';

export const liteAssetFigureCases: readonly FigurePageCase[] = [];
