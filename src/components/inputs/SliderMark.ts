/** One labelled stop of a slider: a value on the slider's scale and the text under it. */
export class SliderMark {
  constructor(
    readonly value: number,
    readonly label: string,
  ) {}
}

/** The five stops of the percentage sliders of the order forms. */
export const PERCENT_MARKS: readonly SliderMark[] = [0, 25, 50, 75, 100].map(
  (v) => new SliderMark(v, `${v}%`),
);
