/*
 * Renders the number detail sheet with factory records and mocked callbacks, then checks what the
 * user can do and read there. showDetail builds the sheet and returns the mocks with the record
 * shown, so a test can compare calls against that very record. The tests cover the footer actions,
 * the ways of closing and the content of the cards. Icons are recognised by the character they
 * draw, which glyphOf looks up in the icon family's glyph map.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { NumberGame } from '../../../api/records';
import { makeDraw, makeGame, makeLastN, makeNumberGame } from '../../../test/factories';
import ModalNumDetail, { type ModalNumDetailProps } from './ModalNumDetail';

/**
 * Fresh mocks for each rendering, so call lists start empty and can be compared whole.
 */
function operations() {
  return {
    setModalVisible: jest.fn(),
    numSelectedUpdate: jest.fn(),
    numComparedUpdate: jest.fn(),
    handleNumberRemoved: jest.fn(),
    setShowCompare: jest.fn(),
  };
}

/**
 * The overrides are spread last and win over the defaults and the mocks. Without an override,
 * numbers holds just the shown record, which makes it its own maximum for the thermometer.
 */
async function showDetail(overrides: Partial<ModalNumDetailProps> = {}, record?: NumberGame) {
  const ops = operations();
  const number = record ?? makeNumberGame({ number: 7 });
  await render(
    <ModalNumDetail
      number={number}
      numbers={[number]}
      modalVisible
      game={makeGame()}
      lastN={makeLastN()}
      last50Draws={[makeDraw({ numbers: [{ number: 7, isSpecialNum: false }] })]}
      isSelected={false}
      isRemoved={false}
      {...ops}
      {...overrides}
    />,
  );
  return { ops, number };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('number detail footer', () => {
  // The second column is typed as a key of the mocks, so a misspelt callback name fails type
  // checking.
  test.each<[string, keyof ReturnType<typeof operations>]>([
    ['num-detail-compare', 'numComparedUpdate'],
    ['num-detail-pick', 'numSelectedUpdate'],
    ['num-detail-remove', 'handleNumberRemoved'],
  ])('%s acts on the number, then closes the sheet', async (button, operation) => {
    const { ops, number } = await showDetail();
    await press(button);
    // Comparing the whole call list checks the argument and also that there was exactly one call.
    expect(ops[operation].mock.calls).toEqual([[number]]);
    expect(ops.setModalVisible.mock.calls).toEqual([[false]]);
    // Jest numbers calls across all mocks, so the two numbers can be compared. If the close call
    // were absent, the fallback 0 would fail the check, since no call has a lower number.
    expect(ops[operation].mock.invocationCallOrder[0]).toBeLessThan(
      ops.setModalVisible.mock.invocationCallOrder[0] ?? 0,
    );
  });

  test('compare does nothing on a removed number, and the sheet stays open', async () => {
    const { ops } = await showDetail({ isRemoved: true });
    await press('num-detail-compare');
    expect(ops.numComparedUpdate).not.toHaveBeenCalled();
    expect(ops.setModalVisible).not.toHaveBeenCalled();
  });

  // Both flags change together in the two rows. The restore icon comes from another family than
  // the trash icon, hence the choice of glyph map below.
  test.each([
    [false, false, 'plus', 'trash-o'],
    [true, true, 'minus', 'delete-restore'],
  ])(
    'selected %p, removed %p: the pick shows %s, the trash %s',
    async (isSelected, isRemoved, pick, trash) => {
      await showDetail({ isSelected, isRemoved });
      expect(screen.getByTestId('num-detail-pick')).toHaveTextContent(glyphOf('FontAwesome', pick));
      expect(screen.getByTestId('num-detail-remove')).toHaveTextContent(
        glyphOf(trash === 'delete-restore' ? 'MaterialCommunityIcons' : 'FontAwesome', trash),
      );
    },
  );
});

describe('number detail closing', () => {
  // The handler is driven through began, active and end, the state sequence of a completed
  // gesture.
  const swipe = () =>
    fireGestureHandler(
      getByGestureTestId('num-detail-swipe'),
      [State.BEGAN, State.ACTIVE, State.END].map((state) => ({ state })),
    );
  // On Android the system back button reaches a modal as its request to close.
  const backButton = () => fireEvent(screen.getByTestId('num-detail'), 'requestClose');
  const backdrop = () => press('num-detail-backdrop');
  const pick = () => press('num-detail-pick');

  // Keyed by the wording of the table below, so each row's title also selects its gesture.
  const ways: Record<string, () => unknown> = {
    'a downward swipe': swipe,
    'the back button': backButton,
    'a footer action': pick,
    'a touch on the dimmed area': backdrop,
  };

  test.each([
    ['a downward swipe', true],
    ['the back button', true],
    ['a footer action', true],
    ['a touch on the dimmed area', false],
  ])('%s closes it; the compare sheet in use comes back: %p', async (way, back) => {
    const { ops } = await showDetail({ compareActive: true });
    // A title without an entry here would do nothing, and the expected close call below would then
    // be missing.
    await ways[way]?.();
    expect(ops.setModalVisible.mock.calls).toEqual([[false]]);
    expect(ops.setShowCompare.mock.calls).toEqual(back ? [[true]] : []);
  });

  test('without the compare sheet, closing leaves it alone', async () => {
    const { ops } = await showDetail();
    await backButton();
    expect(ops.setModalVisible.mock.calls).toEqual([[false]]);
    // The callback is supplied here too, so it is the absent compareActive that keeps it from
    // being called.
    expect(ops.setShowCompare).not.toHaveBeenCalled();
  });
});

describe('number detail cards', () => {
  // The overall verdict is found by the glyph name in its testID. The last row shows that a single
  // 1 beside two 2s still gives the check mark.
  test.each([
    [0, 0, 0, 'times-circle'],
    [1, 1, 1, 'exclamation-circle'],
    [2, 2, 1, 'check-circle'],
  ])(
    'ratings %p, %p, %p give the overall %s',
    async (ratingProba, ratingGap, ratingHeatMap, glyph) => {
      await showDetail({}, makeNumberGame({ ratingProba, ratingGap, ratingHeatMap }));
      expect(screen.getByTestId(`num-detail-overall-${glyph}`)).toBeTruthy();
    },
  );

  test('the prognostic sentence puts its verdict between its two parts', async () => {
    await showDetail({}, makeNumberGame({ ratingProba: 1 }));
    expect(screen.getByTestId('num-detail-proba-text')).toHaveTextContent(
      'The prognostic evaluated by the AI is equal or a bit higher that the mathematical probability',
    );
  });

  test('equal quartiles show the not-enough-data text and no gap sentence', async () => {
    // Quartiles of 6 and 6 leave no spread: the plot falls back to its text, and the card drops
    // its sentence even though a rating may exist.
    await showDetail({}, makeNumberGame({ gapQ1: 6, gapQ3: 6 }));
    expect(screen.getByText('Not enough data')).toBeTruthy();
    expect(screen.queryByTestId('num-detail-gap-text')).toBeNull();
  });

  test('the gap sentence reads its verdict', async () => {
    await showDetail({}, makeNumberGame({ ratingGap: 0 }));
    expect(screen.getByTestId('num-detail-gap-text')).toHaveTextContent(
      'The number has rarely or never been drawn with this gap',
    );
  });

  test.each([
    ['a range of 100 draws', makeLastN(), 'over the last 100 draws'],
    [
      'the all-draws range',
      makeLastN({ id: 6, lastN: 0, name: 'All Draws' }),
      'over the last 1234 draws',
    ],
  ])('the temperature sentence over %s', async (_case, lastN, text) => {
    // The game has 1234 draws in both rows, so the first proves that a limited range uses its own
    // 100, and the second that a lastN of 0 falls back to the game's total.
    await showDetail({ lastN, game: makeGame({ nbDraws: 1234 }) });
    expect(screen.getByTestId('num-detail-temperature-text')).toHaveTextContent(
      `drawn at the same position ${text}`,
    );
  });

  test('the thermometer of a special number is scaled on the special numbers', async () => {
    // The ordinary number's 40 is the trap: counted in, it would put the star at 2/40, a twentieth
    // of the scale, instead of 2/4.
    const star = makeNumberGame({ isSpecialNum: true, countHistoricSameStats: 2 });
    const numbers = [
      star,
      makeNumberGame({ isSpecialNum: true, countHistoricSameStats: 4 }),
      makeNumberGame({ isSpecialNum: false, countHistoricSameStats: 40 }),
    ];
    await showDetail({ numbers }, star);
    // Half of the maximum 4: the column top halfway, at 1.8 + 5.
    expect(Number(screen.getByTestId('thermometer-column').props.y1)).toBeCloseTo(6.8);
  });
});

/** The character a glyph of an icon family draws. */
function glyphOf(family: 'FontAwesome' | 'MaterialCommunityIcons', name: string): string {
  // The map gives code points, and fromCodePoint also handles those above the 16-bit range. An
  // unknown name yields the null character, which matches no drawn icon.
  const map = require(
    `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`,
  ) as Record<string, number>;
  return String.fromCodePoint(map[name] ?? 0);
}
