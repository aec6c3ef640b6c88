import type { FigurePageCase } from './figurePageCase';

export const assetsHomeFigureCases: readonly FigurePageCase[] = [];
