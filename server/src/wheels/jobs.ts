/** One unit of design search, the same whether it runs in a worker thread or inline. */
import { tryFewLines } from './bounds';
import { maskOf, normalSize, type DesignSize } from './lottery';
import { groupsFor, searchOrbitDesign } from './orbits';
import { searchDesign } from './search';

export type SearchJob =
  | {
      method: 'weights' | 'anneal';
      size: DesignSize;
      seed: string;
      timeMs: number;
      /**
       * A design (masks) to shrink from, instead of a greedy start; or the lines of a greedy
       * start that ran out of time, to go on from.
       */
      start?: number[];
      target?: number;
    }
  | {
      /** Lines that a group of `groupsFor` (by name) maps onto themselves. */
      method: 'orbits';
      size: DesignSize;
      group: string;
      seed: string;
      timeMs: number;
      target?: number;
    }
  | {
      /** Every family of `lines` lines: a design, or the proof that none has so few. */
      method: 'few';
      size: DesignSize;
      lines: number;
      budget: number;
    };

/** `partial`: the budget ran out in the greedy start; these are its lines so far. */
export type JobResult =
  { blocks: number[] } | { partial: number[] } | { none: true } | { unknown: true };

export function runJob(job: SearchJob): JobResult {
  switch (job.method) {
    case 'weights':
    case 'anneal':
      return searchDesign(job.size, {
        method: job.method,
        seed: job.seed,
        timeMs: job.timeMs,
        start: job.start,
        target: job.target,
      });
    case 'orbits': {
      const group = groupsFor(normalSize(job.size).v).find((g) => g.name === job.group);
      if (!group) throw new Error(`no group ${job.group}`);
      // Most of the time on the invariant designs, the rest shrinking the best one line by line.
      const invariant = searchOrbitDesign(job.size, group, {
        seed: job.seed,
        timeMs: job.timeMs * 0.7,
        target: job.target,
      });
      return searchDesign(job.size, {
        seed: job.seed,
        timeMs: job.timeMs * 0.3,
        start: invariant,
        target: job.target,
      });
    }
    case 'few': {
      const result = tryFewLines(job.size, job.lines, job.budget);
      if (result.kind === 'design') return { blocks: result.lines.map(maskOf) };
      return result.kind === 'none' ? { none: true } : { unknown: true };
    }
  }
}
