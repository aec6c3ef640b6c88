import type { FigurePageCase } from './figurePageCase';

export const tradefiFigureCases: readonly FigurePageCase[] = [];
