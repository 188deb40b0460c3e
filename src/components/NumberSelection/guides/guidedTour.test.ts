import type { GameStats } from '../../../api/records';
import { colors } from '../../../theme';
import { at } from '../../../test/defined';
import { makeGameStats, makeNumberGame } from '../../../test/factories';
import { scriptedRandom, seededRandom } from '../../../test/seededRandom';
import {
  exampleFigures,
  isTourCandidate,
  pickExample,
  stepAfter,
  tourColors,
  tourMarks,
} from './guidedTour';

const MEANS = makeGameStats({ recentCountMeanPos: 0.5, totalCountMeanPos: 0.5 });

describe('example candidates', () => {
  it.each<[string, { xPos: number; yPos: number; isSpecialNum?: boolean }, GameStats, boolean]>([
    ['inside both bounds', { xPos: 0.3, yPos: 0.3 }, MEANS, true],
    ['xPos on the recent mean (strict)', { xPos: 0.5, yPos: 0.3 }, MEANS, false],
    ['xPos just under the recent mean', { xPos: 0.4999, yPos: 0.3 }, MEANS, true],
    ['yPos on the total mean (not strict)', { xPos: 0.3, yPos: 0.5 }, MEANS, true],
    ['yPos over the total mean', { xPos: 0.3, yPos: 0.5001 }, MEANS, false],
    ['xPos on the lower edge', { xPos: 0.1, yPos: 0.3 }, MEANS, false],
    ['yPos on the lower edge', { xPos: 0.3, yPos: 0.1 }, MEANS, false],
    ['just above both edges', { xPos: 0.1001, yPos: 0.1001 }, MEANS, true],
    ['a special number', { xPos: 0.3, yPos: 0.3, isSpecialNum: true }, MEANS, false],
    ['no recent mean', { xPos: 0.3, yPos: 0.3 }, { totalCountMeanPos: 0.5 }, false],
    ['no total mean', { xPos: 0.3, yPos: 0.3 }, { recentCountMeanPos: 0.5 }, false],
    ['no statistics yet', { xPos: 0.3, yPos: 0.3 }, {}, false],
    // xPos goes with the recent mean, yPos with the total mean, never the other way round.
    [
      'xPos under the recent mean but over the total mean',
      { xPos: 0.5, yPos: 0.3 },
      { recentCountMeanPos: 0.6, totalCountMeanPos: 0.35 },
      true,
    ],
    [
      'yPos under the recent mean but over the total mean',
      { xPos: 0.3, yPos: 0.5 },
      { recentCountMeanPos: 0.6, totalCountMeanPos: 0.35 },
      false,
    ],
  ])('%s: %p', (_name, place, stats, expected) => {
    expect(isTourCandidate(makeNumberGame(place), stats)).toBe(expected);
  });
});

describe('pickExample', () => {
  const candidates = [0.2, 0.25, 0.3, 0.35].map((xPos, index) =>
    makeNumberGame({ number: index + 1, xPos, yPos: 0.3 }),
  );
  const outsiders = [
    makeNumberGame({ number: 90, xPos: 0.8, yPos: 0.3 }),
    makeNumberGame({ number: 91, xPos: 0.3, yPos: 0.3, isSpecialNum: true }),
  ];
  const numbers = [
    at(outsiders, 0),
    at(candidates, 0),
    at(candidates, 1),
    at(outsiders, 1),
    ...candidates.slice(2),
  ];

  it.each([
    [0, 1],
    [0.2499, 1],
    [0.25, 2],
    [0.5, 3],
    [0.9999, 4],
  ])('r = %p takes candidate %p in list order', (r, expected) => {
    expect(pickExample(numbers, MEANS, scriptedRandom([r]))?.number).toBe(expected);
  });

  it('draws only candidates, reaches each of them, and repeats for the same seed', () => {
    const draw = (seed: number) => {
      const random = seededRandom(seed);
      return Array.from({ length: 200 }, () => pickExample(numbers, MEANS, random)?.number);
    };
    const picks = draw(7);
    expect(new Set(picks)).toEqual(new Set([1, 2, 3, 4]));
    expect(draw(7)).toEqual(picks);
  });

  it('always takes a single candidate', () => {
    const random = seededRandom(3);
    const picks = Array.from(
      { length: 20 },
      () => pickExample([...outsiders, at(candidates, 2)], MEANS, random)?.number,
    );
    expect(new Set(picks)).toEqual(new Set([3]));
  });

  it.each<[string, GameStats, number]>([
    ['no candidate', MEANS, 0],
    ['no statistics', {}, 4],
  ])('gives none with %s, without drawing', (_name, stats, count) => {
    const random = scriptedRandom([]);
    const list = count === 0 ? outsiders : candidates;
    expect(pickExample(list, stats, random)).toBeUndefined();
    expect(random.calls()).toBe(0);
  });
});

describe('step control', () => {
  it.each([
    [0, 'next', 1],
    [4, 'next', 5],
    [5, 'next', 5],
    [5, 'back', 4],
    [1, 'back', 0],
    [0, 'back', 0],
  ] as const)('step %p, %s: %p', (step, move, expected) => {
    expect(stepAfter(step, move)).toBe(expected);
  });
});

describe('tour marks', () => {
  const frame = { width: 390, height: 844, headerHeight: 60 };
  const X = 120;
  const Y = 300;
  const position = {
    totalLabel: { top: 292, left: 5 },
    horizontalGuide: { top: 300, left: 24, width: 92, height: 3 },
    verticalGuide: { top: 312, left: 120, width: 3, height: 384 },
    recentLabel: { top: 699, left: 116 },
    badge: { top: 285, left: 105 },
  };
  const dots = {
    prognosticDot: { top: 308, left: 103 },
    temperatureDot: { top: 308, left: 114 },
    gapDot: { top: 308, left: 125 },
  };

  it.each([
    [0, { position }],
    [1, { position, overallDot: { top: 306, left: 126 } }],
    [
      2,
      {
        position,
        ratings: {
          ...dots,
          arrow: { top: 320, left: 98 },
          label: { top: 335, left: 60, text: 'PROGNOSTIC' },
        },
      },
    ],
    [
      3,
      {
        position,
        ratings: {
          ...dots,
          arrow: { top: 320, left: 110 },
          label: { top: 335, left: 70, text: 'TEMPERATURE' },
        },
      },
    ],
    [
      4,
      {
        position,
        ratings: {
          ...dots,
          arrow: { top: 320, left: 122 },
          label: { top: 335, left: 110, text: 'GAP' },
        },
      },
    ],
    [5, { heatMap: { top: 14, left: 25, width: 362, height: 685 } }],
  ])('step %p', (step, expected) => {
    expect(tourMarks(step, X, Y, frame)).toEqual(expected);
  });

  it('gathers at the corner without a bubble centre, guides never shorter than nothing', () => {
    const { x, y } = exampleFigures(makeNumberGame({ scatterCX: undefined, scatterCY: undefined }));
    const marks = tourMarks(0, x, y, { width: 390, height: 100, headerHeight: 60 });
    expect(marks.position?.badge).toEqual({ top: -15, left: -15 });
    expect(marks.position?.horizontalGuide.width).toBe(0);
    expect(marks.position?.verticalGuide.height).toBe(0);
  });
});

describe('example figures and colours', () => {
  it('counts every absent figure, and a missing example, as 0', () => {
    expect(exampleFigures(undefined)).toEqual({
      totalCount: 0,
      recentCount: 0,
      ratingProba: 0,
      ratingHeatMap: 0,
      ratingGap: 0,
      x: 0,
      y: 0,
    });
  });

  it.each([
    [
      { ratingProba: 0, ratingHeatMap: 1, ratingGap: 2 },
      colors.orange,
      [colors.red, colors.orange, colors.green],
    ],
    [
      { ratingProba: 2, ratingHeatMap: 2, ratingGap: 1 },
      colors.green,
      [colors.green, colors.green, colors.orange],
    ],
    [
      { ratingProba: 1, ratingHeatMap: 0, ratingGap: 1 },
      colors.red,
      [colors.orange, colors.red, colors.orange],
    ],
  ])('ratings %p: overall %p, detailed %p', (ratings, overall, [prognostic, temperature, gap]) => {
    const figures = exampleFigures(makeNumberGame(ratings));
    expect(tourColors(figures)).toEqual({ overall, prognostic, temperature, gap });
  });
});
