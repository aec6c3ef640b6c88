/*
 * Exports an empty list, so no figure cases come from here.
 */
import type { FigurePageCase } from './figurePageCase';

export const accountFigureCases: readonly FigurePageCase[] = [];
