import type { FigurePageCase } from './figurePageCase';

export const p2pFigureCases: readonly FigurePageCase[] = [];
