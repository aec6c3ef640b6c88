/*
 * Supplies no figure cases: the exported list is typed but empty.
 */
import type { FigurePageCase } from './figurePageCase';

export const marketsFigureCases: readonly FigurePageCase[] = [];
