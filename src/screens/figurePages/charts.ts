import type { FigurePageCase } from './figurePageCase';

export const chartsFigureCases: readonly FigurePageCase[] = [];
