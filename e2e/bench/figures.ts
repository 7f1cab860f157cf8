// A benchmark figure: the samples of what is measured beside the samples of
// its floor (the least the same work can cost on this machine, measured in
// the same run), and the goal it is held to. Goals are reported, not enforced.
import { summarize, type Summary } from './stats';

export type Unit = 'ms' | 'MB' | 'kB' | '%';

export interface Figure {
  /** "3.kinesis": the figure's number and its part. */
  id: string;
  title: string;
  unit: Unit;
  samples: number[];
  floor: { title: string; samples: number[] };
  /** The goal in words and whether the figure meets it; undefined when the figure has none. */
  goal?: (figure: FigureSummary) => { text: string; met: boolean };
}

export interface FigureSummary {
  id: string;
  title: string;
  unit: Unit;
  value: Summary;
  floorTitle: string;
  floor: Summary;
  /** Median over the floor's median. */
  ratio: number;
  goal?: { text: string; met: boolean };
}

export function summarizeFigure(figure: Figure): FigureSummary {
  const value = summarize(figure.samples);
  const floor = summarize(figure.floor.samples);
  const summary: FigureSummary = {
    id: figure.id,
    title: figure.title,
    unit: figure.unit,
    value,
    floorTitle: figure.floor.title,
    floor,
    ratio: value.median / floor.median,
  };
  return figure.goal ? { ...summary, goal: figure.goal(summary) } : summary;
}

/** A figure that could not be measured, kept in the report with its reason. */
export interface FailedFigure {
  id: string;
  title: string;
  error: string;
}
