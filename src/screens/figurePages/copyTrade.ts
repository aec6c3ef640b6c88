/*
 * Exports an empty list, adding no figure cases of its own.
 */
import type { FigurePageCase } from './figurePageCase';

export const copyTradeFigureCases: readonly FigurePageCase[] = [];
