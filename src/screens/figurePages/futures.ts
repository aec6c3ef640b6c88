import type { FigurePageCase } from './figurePageCase';

export const futuresFigureCases: readonly FigurePageCase[] = [];
