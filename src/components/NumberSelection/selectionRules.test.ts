import type { NumberGame } from '../../api/records';
import { changeLanguage, t, tCounted } from '../../i18n';
import { at } from '../../test/defined';
import { makeGame, makeNumberGame, makeNumbers } from '../../test/factories';
import {
  capAlertText,
  compareOrUncompare,
  pickOrUnpick,
  removeOrRestore,
  wandPairs,
  wandSelection,
  type BestFriendPair,
  type SelectionContext,
  type SelectionState,
} from './selectionRules';

// 10 main numbers and 5 stars at most.
const game = makeGame({ maxNumSelection: 10, maxNumSpecSelection: 5 });
const mainScreen: SelectionContext = { game, lastN: { id: 1 }, special: false };
const specialScreen: SelectionContext = { ...mainScreen, special: true };

const mainOfRange1 = makeNumbers(12, { BaseLastN: 1, firstId: 1 });
const mainOfRange2 = makeNumbers(12, { BaseLastN: 2, firstId: 101 });
const starsOfRange1 = makeNumbers(6, { isSpecialNum: true, BaseLastN: 1, firstId: 501 });

function state(overrides: Partial<SelectionState> = {}): SelectionState {
  return {
    numSelected: [],
    numbersRemoved: [],
    numCompared: [],
    bestFriendsRelation: [],
    ...overrides,
  };
}

const ids = (records: readonly NumberGame[] | undefined) => records?.map((r) => r.id);

/** A number listing the given ids as best friends. */
const friendOf = (id: number, number: number, ...friendIds: number[]) =>
  makeNumberGame({
    id,
    number,
    bestFriend: friendIds.map((bestFriend) => ({ bestFriend, numberGame: id })),
  });

describe('picking under the caps', () => {
  test.each<[string, NumberGame[], NumberGame, SelectionContext, boolean]>([
    [
      '9 main picks: a tenth is taken',
      mainOfRange1.slice(0, 9),
      at(mainOfRange1, 9),
      mainScreen,
      true,
    ],
    [
      '10 main picks: an eleventh is refused',
      mainOfRange1.slice(0, 10),
      at(mainOfRange1, 10),
      mainScreen,
      false,
    ],
    [
      '10 main picks under another range do not count',
      mainOfRange2.slice(0, 10),
      at(mainOfRange1, 0),
      mainScreen,
      true,
    ],
    [
      'stars do not count on the main screen',
      [...mainOfRange1.slice(0, 9), ...starsOfRange1],
      at(mainOfRange1, 9),
      mainScreen,
      true,
    ],
    [
      '5 stars: a sixth is refused',
      starsOfRange1.slice(0, 5),
      at(starsOfRange1, 5),
      specialScreen,
      false,
    ],
    [
      '10 main picks do not count on the special screen',
      mainOfRange1.slice(0, 10),
      at(starsOfRange1, 0),
      specialScreen,
      true,
    ],
    // The screen's mode counts, not the kind of the number tapped.
    [
      'a main number on the special screen: counted against the stars',
      starsOfRange1.slice(0, 5),
      at(mainOfRange1, 0),
      specialScreen,
      false,
    ],
  ])('%s', (_, numSelected, n, ctx, taken) => {
    const outcome = pickOrUnpick(state({ numSelected }), n, ctx);
    if (taken) {
      expect(outcome.kind).toBe('stored');
      expect(outcome.kind === 'stored' && ids(outcome.numSelected)).toEqual([
        ...(ids(numSelected) ?? []),
        n.id,
      ]);
    } else {
      expect(outcome).toEqual({ kind: 'capReached' });
    }
  });

  test('a full selection still lets a pick go', () => {
    const numSelected = mainOfRange1.slice(0, 10);
    const outcome = pickOrUnpick(state({ numSelected }), at(numSelected, 3), mainScreen);
    expect(outcome.kind === 'stored' && ids(outcome.numSelected)).toEqual(
      ids(numSelected.filter((_, index) => index !== 3)),
    );
  });

  test('a removed number is not picked; the selection is stored as it was', () => {
    const numSelected = mainOfRange1.slice(0, 2);
    const removed = at(mainOfRange1, 5);
    const outcome = pickOrUnpick(
      state({ numSelected, numbersRemoved: [removed] }),
      { ...removed },
      mainScreen,
    );
    expect(outcome.kind === 'stored' && outcome.numSelected).toEqual(numSelected);
    expect(outcome.kind === 'stored' && outcome.numSelected).not.toBe(numSelected);
  });

  test('membership is by id: another record with a picked id unpicks it', () => {
    const numSelected = mainOfRange1.slice(0, 3);
    const outcome = pickOrUnpick(state({ numSelected }), { ...at(numSelected, 1) }, mainScreen);
    expect(outcome.kind === 'stored' && ids(outcome.numSelected)).toEqual([1, 3]);
  });
});

describe('best-friend pairs', () => {
  const a = friendOf(1, 1, 2);
  const b = friendOf(2, 2, 1);
  const c = friendOf(3, 3, 1);
  const d = friendOf(4, 4);

  const pairsAfter = (picks: NumberGame[]) => {
    let current = state();
    for (const pick of picks) {
      const outcome = pickOrUnpick(current, pick, mainScreen);
      if (outcome.kind !== 'stored') throw new Error('refused');
      current = { ...current, ...outcome };
    }
    return current.bestFriendsRelation;
  };

  test.each<[string, NumberGame[], BestFriendPair[]]>([
    [
      'friends that list each other: the pair twice',
      [a, b],
      [
        [1, 2],
        [1, 2],
      ],
    ],
    ['the new pick listed by an earlier one', [c, a], [[3, 1]]],
    ['the new pick listing an earlier one', [a, c], [[1, 3]]],
    ['no friend', [a, d], []],
    [
      'friends of a third number',
      [b, c, a],
      [
        [2, 1],
        [3, 1],
        [2, 1],
      ],
    ],
  ])('%s', (_, picks, pairs) => {
    expect(pairsAfter(picks)).toEqual(pairs);
  });

  test('unpicking drops every pair holding the number, duplicates too', () => {
    const bestFriendsRelation: BestFriendPair[] = [
      [1, 2],
      [1, 2],
      [3, 1],
      [3, 4],
    ];
    const outcome = pickOrUnpick(
      state({ numSelected: [a, b, c, d], bestFriendsRelation }),
      a,
      mainScreen,
    );
    expect(outcome.kind === 'stored' && outcome.bestFriendsRelation).toEqual([[3, 4]]);
  });

  test('a number without a best-friend list adds no pair', () => {
    const listless = { ...d } as Partial<NumberGame>;
    delete listless.bestFriend;
    expect(pairsAfter([a, listless as NumberGame, b])).toEqual([
      [1, 2],
      [1, 2],
    ]);
  });
});

describe('removing and comparing', () => {
  const n = at(mainOfRange1, 0);
  const other = at(mainOfRange1, 1);

  test('removing a picked and compared number takes it out of both and out of its pairs', () => {
    const outcome = removeOrRestore(
      state({
        numSelected: [n, other],
        numCompared: [other, n],
        bestFriendsRelation: [
          [n.id, other.id],
          [other.id, 99],
        ],
      }),
      n,
    );
    expect(ids(outcome.numbersRemoved)).toEqual([n.id]);
    expect(ids(outcome.numSelected)).toEqual([other.id]);
    expect(ids(outcome.numCompared)).toEqual([other.id]);
    expect(outcome.bestFriendsRelation).toEqual([[other.id, 99]]);
  });

  test('removing a number that is not picked stores no selection', () => {
    expect(removeOrRestore(state({ numSelected: [other] }), n).numSelected).toBeUndefined();
  });

  test('removing it again restores it to neither list', () => {
    const outcome = removeOrRestore(state({ numSelected: [other], numbersRemoved: [n] }), n);
    expect(outcome.numbersRemoved).toEqual([]);
    expect(outcome.numSelected).toBeUndefined();
    expect(outcome.numCompared).toEqual([]);
  });

  test.each<[string, NumberGame[], NumberGame[], number[] | undefined]>([
    ['comparing appends', [other], [], [other.id, n.id]],
    ['comparing again takes out', [n, other], [], [other.id]],
    ['a removed number is ignored', [], [n], undefined],
  ])('%s', (_, numCompared, numbersRemoved, expected) => {
    expect(ids(compareOrUncompare({ numCompared, numbersRemoved }, n))).toEqual(expected);
  });
});

describe('the magic wand’s selection', () => {
  const mainPicks = [...mainOfRange1.slice(0, 3), ...mainOfRange2.slice(0, 2)];
  const starPicks = starsOfRange1.slice(0, 2);
  const wand = starsOfRange1.slice(3, 5);

  test('special screen: the main numbers of every range stay, then the wand’s picks', () => {
    expect(ids(wandSelection([...mainPicks, ...starPicks], wand, true))).toEqual([
      ...(ids(mainPicks) ?? []),
      ...(ids(wand) ?? []),
    ]);
  });

  test('main screen: the wand’s picks alone, special picks dropped too', () => {
    const picks = mainOfRange1.slice(5, 10);
    expect(ids(wandSelection([...mainPicks, ...starPicks], picks, false))).toEqual(ids(picks));
  });

  test('pairs of the picks, pick by pick', () => {
    const x = friendOf(11, 11, 12);
    const y = friendOf(12, 12, 11, 13);
    const z = friendOf(13, 13);
    const earlier = friendOf(20, 20, 13);
    // For x: y lists x; x lists y (in the selection). For y: x lists y; y lists x and z.
    // For z: y lists z; z lists nothing. The earlier main pick 20 lists z but is no wand pick.
    expect(wandPairs([x, y, z], [earlier, x, y, z])).toEqual([
      [12, 11],
      [12, 11],
      [11, 12],
      [11, 12],
      [13, 12],
      [12, 13],
    ]);
  });
});

describe('cap alert', () => {
  const texts = { t, tCounted };
  afterEach(() => changeLanguage('en'));

  test.each([
    [
      'main numbers',
      makeGame({ maxNumSelection: 10 }),
      false,
      "You can't select more than 10 numbers",
    ],
    [
      'stars',
      makeGame({ maxNumSpecSelection: 5, SpecialNumName: 'Stars' }),
      true,
      "You can't select more than 5 stars",
    ],
    // A special-number name the tables lack is shown as sent, after its count.
    [
      'bonus balls',
      makeGame({ maxNumSpecSelection: 5, SpecialNumName: 'Bonus Ball' }),
      true,
      "You can't select more than 5 Bonus Ball",
    ],
    // A cap of one shows its count, not the bare title.
    ['one star', makeGame({ maxNumSpecSelection: 1 }), true, "You can't select more than 1 star"],
    [
      'no special-number name',
      makeGame({ maxNumSpecSelection: 2, SpecialNumName: '' }),
      true,
      "You can't select more than 2 numbers",
    ],
  ])('%s', (_, capped, special, text) => {
    expect(capAlertText(capped, special, texts)).toBe(text);
  });

  test('in another language', () => {
    changeLanguage('fr');
    expect(capAlertText(makeGame({ maxNumSpecSelection: 4 }), true, texts)).toBe(
      t('MAX_NUM_SELECTION') + tCounted('Stars', 4),
    );
    expect(t('MAX_NUM_SELECTION')).not.toBe("You can't select more than ");
  });
});
