import type { FigurePageCase } from './figurePageCase';

export const feedsFigureCases: readonly FigurePageCase[] = [];
