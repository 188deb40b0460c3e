import type { Game, NumberGame } from '../../api/records';
import { defined } from '../../test/defined';
import {
  makeGame,
  makeLastN,
  makeNumberGame,
  makeNumbers,
  makePlainGame,
} from '../../test/factories';
import { nextStepChoice, pillCount, pillText, type NextRoute } from './nextStepRules';

const range = makeLastN({ id: 1 });
const stars = makeGame(); // 5 main + 2 stars a line
const plain = makePlainGame(); // 6 main, no specials

const main = (count: number, BaseLastN = 1) =>
  makeNumbers(count, { BaseLastN, firstId: BaseLastN * 100 });
const special = (count: number, BaseLastN = 1) =>
  makeNumbers(count, { isSpecialNum: true, BaseLastN, firstId: BaseLastN * 100 + 50 });

describe('next-step route', () => {
  test.each<[string, Game, NumberGame[], boolean, string | null, NextRoute]>([
    ['main screen with specials, goal met', stars, main(5), false, null, 'NumberSpecSelection'],
    [
      'main screen with specials, no star yet',
      stars,
      main(7),
      false,
      'true',
      'NumberSpecSelection',
    ],
    [
      'special screen, exact, nothing stored',
      stars,
      [...main(5), ...special(2)],
      true,
      null,
      'WarningMinNumbers',
    ],
    [
      'special screen, exact, box stored "false"',
      stars,
      [...main(5), ...special(2)],
      true,
      'false',
      'WarningMinNumbers',
    ],
    [
      'special screen, exact, box stored "true"',
      stars,
      [...main(5), ...special(2)],
      true,
      'true',
      'TicketSelection',
    ],
    [
      'special screen, more main numbers',
      stars,
      [...main(7), ...special(2)],
      true,
      null,
      'WheelSystemList',
    ],
    [
      'special screen, more stars',
      stars,
      [...main(5), ...special(3)],
      true,
      'true',
      'WheelSystemList',
    ],
    [
      'special screen, main picks below the goal',
      stars,
      [...main(4), ...special(2)],
      true,
      null,
      'NumberSelection',
    ],
    ['plain lottery, exact', plain, main(6), false, null, 'WarningMinNumbers'],
    ['plain lottery, exact, box stored', plain, main(6), false, 'true', 'TicketSelection'],
    ['plain lottery, above the goal', plain, main(8), false, null, 'WheelSystemList'],
    ['plain lottery, below the goal', plain, main(5), false, null, 'NumberSelection'],
    [
      'picks of another range do not count',
      plain,
      [...main(6), ...main(3, 2)],
      false,
      null,
      'WarningMinNumbers',
    ],
    ['the stored box must read exactly "true"', plain, main(6), false, 'TRUE', 'WarningMinNumbers'],
  ])('%s', (_case, game, numSelected, displayNumSpec, askMeChecked, route) => {
    const choice = nextStepChoice({
      game,
      lastN: range,
      numSelected,
      displayNumSpec,
      askMeChecked,
    });
    expect(choice.route).toBe(route);
    expect(choice.params).toEqual({ specialNums: route !== 'NumberSelection' });
    expect(choice.wheel !== undefined).toBe(
      route === 'TicketSelection' || route === 'WarningMinNumbers',
    );
  });
});

describe('one-line wheel', () => {
  /** The wheel the next step stores on the special screen. */
  const oneLineWheel = (game: Game, lastN: typeof range, numSelected: NumberGame[]) =>
    defined(
      nextStepChoice({ game, lastN, numSelected, displayNumSpec: true, askMeChecked: null }).wheel,
    );

  test('holds the picks of the current range of each kind, in picking order', () => {
    const m = (number: number) => makeNumberGame({ number });
    const s = (number: number) => makeNumberGame({ number, isSpecialNum: true });
    const stale = (number: number) => makeNumberGame({ number, BaseLastN: 2 });
    const [m1, m2, m3, m4, m5, s1, s2, stale1, stale2] = [
      m(1),
      m(2),
      m(3),
      m(4),
      m(5),
      s(1),
      s(2),
      stale(6),
      stale(7),
    ] as const;
    const wheel = oneLineWheel(stars, range, [m3, s2, stale1, m1, m5, s1, m2, stale2, m4]);
    expect(wheel).toEqual({
      goal: 5,
      goalSpec: 2,
      nbTickets: 1,
      system: [[m3, m1, m5, m2, m4]],
      systemSpec: [[s2, s1]],
      systemsAlt: [],
      systemSpecsAlt: [],
      keyNumbersUsed: [],
      keyNumbersUsedSpec: [],
    });
    // Full records of the wheel's own: the chart goes on writing its layout into the picks.
    const picked = { ...m3 };
    m3.scatterCX = 99;
    expect(wheel.system[0]?.[0]).toEqual(picked);
  });

  test('a lottery without specials gets an empty special line', () => {
    const wheel = oneLineWheel(plain, range, main(6));
    expect(wheel.systemSpec).toEqual([[]]);
    expect(wheel.goalSpec).toBe(0);
  });
});

describe('next-step pill', () => {
  test.each<[string, NumberGame[], boolean, { count: number; goal: number; reached: boolean }]>([
    ['main picks below the goal', main(3), false, { count: 3, goal: 5, reached: false }],
    ['main picks at the goal', main(5), false, { count: 5, goal: 5, reached: true }],
    ['main picks above the goal', main(7), false, { count: 7, goal: 5, reached: true }],
    [
      'stars counted on the special screen',
      [...main(7), ...special(1)],
      true,
      { count: 1, goal: 2, reached: false },
    ],
    [
      'picks of another range left out',
      [...main(2), ...main(4, 2)],
      false,
      { count: 2, goal: 5, reached: false },
    ],
  ])('%s', (_case, numSelected, displayNumSpec, expected) => {
    expect(pillCount(stars, range, numSelected, displayNumSpec)).toEqual(expected);
  });

  test('reads the count against the goal between blanks', () => {
    expect(pillText({ count: 3, goal: 6 })).toBe(' 3 / 6 ');
  });
});
