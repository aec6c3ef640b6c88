import type { FigurePageCase } from './figurePageCase';

export const spotFigureCases: readonly FigurePageCase[] = [];
