// Wheels: k-combinations per second, and the time to build every option of the wheel screen
// at each lottery's largest selection, with the reduced systems the local server offers.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { LOTTERIES } from '../../server/src/data/catalog';
import { loadDesignFile } from '../../server/src/wheels/designFile';
import { sizeKey, type DesignSize } from '../../server/src/wheels/lottery';
import { reducedSystems } from '../../server/src/wheels/systems';
import { binomial, k_combinations } from '../../src/components/WheelSystem/kCombinations';
import { buildWheelOptions } from '../../src/components/WheelSystem/wheelConstruction';
import { at } from '../../src/test/defined';
import { makeGame, makeNumbers } from '../../src/test/factories';
import { median, timeMedian, type BenchSection, type Figure } from '../types';

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

/**
 * Combinations per second, in millions: the median of `runs` timed calls, each after a full
 * collection, so that every call pays for its own garbage and none for an earlier one's.
 */
function combinationsPerSecond(n: number, k: number, runs: number): number {
  const records = makeNumbers(n);
  k_combinations(records, k);
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    collect();
    const started = performance.now();
    k_combinations(records, k);
    times.push(performance.now() - started);
  }
  return binomial(n, k) / median(times) / 1000;
}

function optionsAtCaps(): Figure[] {
  // The designs the local server ships, as it offers them.
  const file = loadDesignFile();
  const store = (size: DesignSize): number[][] | undefined => file.get(sizeKey(size))?.lines;
  return LOTTERIES.map((lottery) => {
    const game = makeGame({
      id: lottery.id,
      nbNumtoPlay: lottery.perLine,
      nbSpecialNumToPlay: lottery.specialPerLine,
      nbSpecialNum: lottery.specialPool,
      maxNumSelection: lottery.maxSelection,
      maxNumSpecSelection: lottery.maxSpecialSelection,
    });
    const main = makeNumbers(lottery.maxSelection);
    const specials = makeNumbers(lottery.maxSpecialSelection, { isSpecialNum: true });
    // Keys marked on both kinds, so that every reduced system places some.
    const keyNumbers = [at(main, 3), at(main, 0), ...specials.slice(0, 1)];
    const inputs = {
      game,
      picks: [...main, ...specials],
      keyNumbers,
      reducSystems: reducedSystems(store, lottery.perLine, main.length),
      reducSystemsSpec: reducedSystems(store, lottery.specialPerLine, specials.length),
    };
    const options = buildWheelOptions(inputs);
    const kinds =
      `${main.length}/${lottery.perLine}` +
      (lottery.specialPerLine > 0 ? ` + ${specials.length}/${lottery.specialPerLine}` : '');
    const label = `${lottery.name} ${kinds}: all ${options.length} options built`;
    collect();
    return {
      label,
      value: timeMedian(() => buildWheelOptions(inputs), 30, 5),
      unit: 'ms',
      target: { kind: 'max', value: 16 },
    } satisfies Figure;
  });
}

export const section: BenchSection = {
  title: 'Wheels',
  async node() {
    return [
      {
        label: 'k_combinations C(20, 7): millions of combinations a second',
        value: combinationsPerSecond(20, 7, 51),
        unit: 'M/s',
        target: { kind: 'min', value: 15 },
      },
      {
        // About 14 million lists held at once: measured, with no target of its own.
        label: 'k_combinations C(49, 6): the same',
        value: combinationsPerSecond(49, 6, 3),
        unit: 'M/s',
      },
      ...optionsAtCaps(),
    ];
  },
};
