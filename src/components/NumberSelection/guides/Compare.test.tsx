/*
 * Exercises the compare sheet first alone, with mocked operations, and then inside a small
 * stateful host together with the number detail. The isolated tests check which operations are
 * called, and with what, while the hosted ones check what the user ends up seeing after those
 * flags have changed. Rendering goes through helpers that also send a layout event, because the
 * pager has no pages to query before it is measured. The last block covers the single-number
 * select control, which shares its pick and remove test ids with the sheet.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import type { NumberGame } from '../../../api/records';
import { changeLanguage } from '../../../i18n';
import type { EmptyRecord } from '../../../store';
import { at } from '../../../test/defined';
import { makeDraw, makeGame, makeLastN, makeNumberGame } from '../../../test/factories';
import { textsOutsideInter } from '../../../test/textsOutsideInter';
import { logEvent } from '../../../utils/logEvent';
import type { CompareProps } from '../hostedProps';
import ModalNumDetail from '../detail/ModalNumDetail';
import { holdsNumber } from '../numberSelectionRules';
import Compare from './Compare';
import NumberSelect from './NumberSelect';

// The mock returns a resolved promise, as the sheet starts the call without awaiting it. It is one
// function shared by the whole module, hence the clearing before each test.
jest.mock('../../../utils/logEvent', () => ({ logEvent: jest.fn(() => Promise.resolve()) }));

/**
 * The three ratings differ, so a card that read the wrong rating would show another glyph. The
 * DETAILS test relies on `ratingProba` being 0.
 */
const SEVEN = makeNumberGame({ id: 7, number: 7, ratingProba: 0, ratingHeatMap: 1, ratingGap: 2 });
const TWELVE = makeNumberGame({ id: 12, number: 12 });
const THREE = makeNumberGame({ id: 3, number: 3 });

/**
 * Fresh mocks on each call keep the counts of one test out of the next.
 */
function operations() {
  return {
    setShowCompare: jest.fn(),
    setCompareActive: jest.fn(),
    setModalVisible: jest.fn(),
    setLastNumClicked: jest.fn(),
    numSelectedUpdate: jest.fn(),
    handleNumberRemoved: jest.fn(),
  };
}

/**
 * `numCompared` deliberately runs 12, 7 while `numbers` runs 7, 12, 3, so a page that followed the
 * wrong list would fail the order test. Overrides are spread last and therefore win over both the
 * defaults and the mocks.
 */
function sheet(overrides: Partial<CompareProps> = {}, ops = operations()) {
  return (
    <Compare
      numbers={[SEVEN, TWELVE, THREE]}
      showCompare
      numCompared={[TWELVE, SEVEN]}
      game={makeGame()}
      lastN={makeLastN()}
      numSelected={[]}
      numbersRemoved={[]}
      last50Draws={[makeDraw({ numbers: [{ number: 7, isSpecialNum: false }] })]}
      {...ops}
      {...overrides}
    />
  );
}

/**
 * Hands back the result of the event so that callers can await it before looking at the screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/** The pager draws its pages once its space is measured. */
async function measure() {
  await fireEvent(screen.getByTestId('compare-pager-pages'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 700 } },
  });
}

/**
 * Returns the mocks the sheet was rendered with, so a test can inspect their calls.
 */
async function showSheet(overrides: Partial<CompareProps> = {}) {
  const ops = operations();
  await render(sheet(overrides, ops));
  await measure();
  return ops;
}

/**
 * An icon is drawn as one character of its font, so the tests compare text content with the
 * character the glyph map gives for a name. A name absent from the map yields code point 0 instead
 * of throwing.
 */
function glyphOf(family: 'FontAwesome' | 'MaterialCommunityIcons', name: string): string {
  const map = require(
    `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`,
  ) as Record<string, number>;
  return String.fromCodePoint(map[name] ?? 0);
}

beforeEach(() => jest.mocked(logEvent).mockClear());

describe('compare sheet showing', () => {
  test('each showing puts the comparison in use and sends one usage event', async () => {
    // The same mocks serve every rerender here. `setCompareActive` is a dependency of the sheet's
    // effect, so a new function would run the effect again and spoil the count.
    const ops = operations();
    const view = await render(sheet({ showCompare: false }, ops));
    expect(ops.setCompareActive).not.toHaveBeenCalled();
    await view.rerender(sheet({ showCompare: true }, ops));
    // Changing the compared numbers while the sheet stays up must not count as another showing.
    await view.rerender(sheet({ showCompare: true, numCompared: [SEVEN] }, ops));
    await view.rerender(sheet({ showCompare: false }, ops));
    await view.rerender(sheet({ showCompare: true }, ops));
    // Two calls for the two changes from hidden to shown; hiding through the prop adds none, so
    // the flag is not lowered by the effect.
    expect(ops.setCompareActive.mock.calls).toEqual([[true], [true]]);
    expect(jest.mocked(logEvent).mock.calls).toEqual([['Compare'], ['Compare']]);
  });

  test.each(['en', 'fr', 'cn'])('the title reads "Compare" in %s', async (language) => {
    await act(async () => changeLanguage(language));
    try {
      await showSheet();
      expect(screen.getByText('Compare')).toBeTruthy();
    } finally {
      // The language outlives the rendered tree, so it is put back even when the expectation
      // fails; otherwise later tests would run in the wrong language.
      await act(async () => changeLanguage('en'));
    }
  });

  test.each([false, true])('draws every text in Inter, DETAILS on: %p', async (details) => {
    await showSheet();
    if (details) await fireEvent(screen.getByTestId('compare-details'), 'valueChange', true);
    expect(textsOutsideInter()).toEqual([]);
  });

  test('the backdrop is black at 0.5 and no downward swipe closes the sheet', async () => {
    await showSheet();
    expect(screen.getByTestId('compare-backdrop').parent?.props.style).toContainEqual({
      backgroundColor: 'rgba(0,0,0,0.5)',
    });
    expect(shown('compare-swipe')).toBe(false);
  });
});

describe('compare sheet closing', () => {
  // The last column lists the values `setCompareActive` must receive on closing. An empty list
  // means the flag stays raised, so a number detail opened afterwards still leads back to the
  // sheet.
  test.each<[string, () => Promise<unknown>, boolean[]]>([
    ['the close button', () => press('compare-close'), [false]],
    ['the back button', () => fireEvent(screen.getByTestId('compare'), 'requestClose'), [false]],
    ['a touch on the dimmed strip', () => press('compare-backdrop'), []],
  ])('%s hides the sheet; compareActive lowered: %p', async (_name, close, lowered) => {
    const ops = await showSheet();
    // Showing the sheet has already sent `true`; clearing it leaves only the calls made by
    // closing.
    ops.setCompareActive.mockClear();
    await close();
    expect(ops.setShowCompare.mock.calls).toEqual([[false]]);
    expect(ops.setCompareActive.mock.calls).toEqual(lowered.map((value) => [value]));
  });
});

describe('compare cards', () => {
  // Collects ids in render order. The anchored pattern with digits at the end keeps the two pages
  // apart: `compare-draws-row-12` does not match the prefix `compare-row`.
  const cards = (prefix: string) =>
    screen
      .queryAllByTestId(new RegExp(`^${prefix}-\\d+$`))
      .map((element) => element.props.testID as string);

  test('both pages follow the order in which the numbers were compared', async () => {
    await showSheet();
    expect(cards('compare-row')).toEqual(['compare-row-12', 'compare-row-7']);
    expect(cards('compare-draws-row')).toEqual(['compare-draws-row-12', 'compare-draws-row-7']);
  });

  test('without compared numbers the pages hold only the switch row and the heading', async () => {
    await showSheet({ numCompared: [] });
    expect(cards('compare-row')).toEqual([]);
    expect(cards('compare-draws-row')).toEqual([]);
    expect(shown('compare-details')).toBe(true);
    expect(screen.getByText('Last 50 draws')).toBeTruthy();
  });

  test('DETAILS turns every ratings card to its gauges at once, page 2 unchanged', async () => {
    await showSheet();
    // Looked up afresh on each call, so the second count reads the tree as it is after the switch.
    const drawsPage = () => screen.getByTestId('compare-draws-row-7').children.length;
    const before = drawsPage();
    // Number 7 has a `ratingProba` of 0, which is drawn as this glyph.
    expect(screen.getByTestId('compare-proba-7')).toHaveTextContent(
      glyphOf('FontAwesome', 'times-circle'),
    );
    expect(shown('compare-thermometer-7')).toBe(false);
    await fireEvent(screen.getByTestId('compare-details'), 'valueChange', true);
    expect(shown('compare-thermometer-7')).toBe(true);
    expect(shown('compare-thermometer-12')).toBe(true);
    expect(shown('compare-proba-7')).toBe(false);
    expect(drawsPage()).toBe(before);
  });

  // Main number 1 has 5 against a main maximum of 10, so its column is half full; special number 1
  // has 20 against 20, so it is full. A maximum shared by both kinds would be 20 and leave the
  // main column at a quarter. The two cards share the number 1 and are told apart by id.
  test('each thermometer is scaled by the numbers of its own kind', async () => {
    const main = makeNumberGame({ id: 1, number: 1, countHistoricSameStats: 5 });
    const mainTop = makeNumberGame({ id: 2, number: 2, countHistoricSameStats: 10 });
    const special = makeNumberGame({
      id: 501,
      number: 1,
      isSpecialNum: true,
      countHistoricSameStats: 20,
    });
    await showSheet({ numbers: [main, mainTop, special], numCompared: [main, special] });
    await fireEvent(screen.getByTestId('compare-details'), 'valueChange', true);
    const columnTop = (id: number) =>
      within(screen.getByTestId(`compare-thermometer-${id}`)).getByTestId('thermometer-column')
        .props.y1;
    // Half of the main numbers' largest count; all of the special numbers' own.
    expect([columnTop(1), columnTop(501)]).toEqual([6.8, 1.8]);
  });

  test.each<[string, Partial<CompareProps>, string, string]>([
    [
      'neither picked nor removed',
      {},
      glyphOf('FontAwesome', 'plus'),
      glyphOf('FontAwesome', 'trash'),
    ],
    [
      'picked',
      { numSelected: [SEVEN] },
      glyphOf('FontAwesome', 'minus'),
      glyphOf('FontAwesome', 'trash'),
    ],
    [
      'removed',
      { numbersRemoved: [SEVEN] },
      glyphOf('FontAwesome', 'plus'),
      glyphOf('MaterialCommunityIcons', 'delete-restore'),
    ],
  ])(
    'a number %s shows its pick and remove glyphs on both pages',
    async (_name, lists, pick, trash) => {
      await showSheet(lists);
      // Both pages use the same test ids, so the queries return one button per page.
      for (const button of screen.getAllByTestId('compare-pick-7'))
        expect(button).toHaveTextContent(pick);
      for (const button of screen.getAllByTestId('compare-remove-7'))
        expect(button).toHaveTextContent(trash);
      // Proves that the loops above covered two buttons, not just one page's.
      expect(screen.getAllByTestId('compare-pick-7')).toHaveLength(2);
      // The other card keeps its own marks.
      for (const button of screen.getAllByTestId('compare-pick-12'))
        expect(button).toHaveTextContent(glyphOf('FontAwesome', 'plus'));
    },
  );

  // Index 0 is the ratings page and 1 the draws page, following the order in which the pages are
  // given to the pager. Picking 7 and removing 12 shows that each button passes its own card's
  // number to its own operation.
  test.each([0, 1])('the buttons of page %p act on their own number', async (page) => {
    const ops = await showSheet();
    await fireEvent.press(at(screen.getAllByTestId('compare-pick-7'), page));
    await fireEvent.press(at(screen.getAllByTestId('compare-remove-12'), page));
    expect(ops.numSelectedUpdate.mock.calls).toEqual([[SEVEN]]);
    expect(ops.handleNumberRemoved.mock.calls).toEqual([[TWELVE]]);
  });
});

/**
 * The number screen's share of the round trip: the compare sheet and the number detail with
 * the flags the screen keeps for them, and removal as the selection model does it.
 */
function Host() {
  const [showCompare, setShowCompare] = useState(true);
  // Starts lowered although the sheet starts shown: the sheet's own effect has to raise it, and
  // the tests below depend on that.
  const [compareActive, setCompareActive] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  // An empty object stands for no number clicked yet, so the detail is rendered only once the
  // record has an `id`.
  const [lastNumClicked, setLastNumClicked] = useState<NumberGame | EmptyRecord>({});
  const [numCompared, setNumCompared] = useState<NumberGame[]>([TWELVE, SEVEN]);
  const [numbersRemoved, setNumbersRemoved] = useState<NumberGame[]>([]);
  // Works as a toggle. Removing a number also takes it out of the comparison, but restoring it
  // does not put it back there.
  const handleNumberRemoved = (number: NumberGame) => {
    if (holdsNumber(numbersRemoved, number)) {
      setNumbersRemoved(numbersRemoved.filter((n) => n.id !== number.id));
    } else {
      setNumbersRemoved([...numbersRemoved, number]);
      setNumCompared(numCompared.filter((n) => n.id !== number.id));
    }
  };
  // Opens the detail without going through the sheet and without touching `compareActive`, so what
  // happens on closing depends only on how the sheet was left.
  const openFromChart = () => {
    setLastNumClicked(THREE);
    setModalVisible(true);
  };
  return (
    <>
      <Pressable onPress={openFromChart} testID="chart-number" />
      <Compare
        numbers={[SEVEN, TWELVE, THREE]}
        showCompare={showCompare}
        setShowCompare={setShowCompare}
        numCompared={numCompared}
        setModalVisible={setModalVisible}
        setLastNumClicked={setLastNumClicked}
        setCompareActive={setCompareActive}
        game={makeGame()}
        lastN={makeLastN()}
        numSelectedUpdate={jest.fn()}
        numSelected={[]}
        handleNumberRemoved={handleNumberRemoved}
        numbersRemoved={numbersRemoved}
        last50Draws={[]}
      />
      {modalVisible && 'id' in lastNumClicked ? (
        <ModalNumDetail
          number={lastNumClicked as NumberGame}
          numbers={[SEVEN, TWELVE, THREE]}
          modalVisible={modalVisible}
          setModalVisible={setModalVisible}
          game={makeGame()}
          lastN={makeLastN()}
          last50Draws={[]}
          numSelectedUpdate={jest.fn()}
          numComparedUpdate={jest.fn()}
          handleNumberRemoved={handleNumberRemoved}
          isSelected={false}
          isRemoved={false}
          compareActive={compareActive}
          setShowCompare={setShowCompare}
        />
      ) : null}
    </>
  );
}

describe('compare sheet and number detail', () => {
  // Looks for the pager, which is the sheet's content and is absent while the sheet is hidden.
  const sheetShown = () => screen.queryByTestId('compare-pager') !== null;
  const detailOf = () => screen.queryByTestId('num-detail-badge');
  const closeDetail = () => fireEvent(screen.getByTestId('num-detail'), 'requestClose');

  async function showHost() {
    await render(<Host />);
    await measure();
  }

  // The badge has to hide the sheet as well as open the detail, and closing the detail shows the
  // sheet again because `compareActive` was left raised.
  test('a badge opens the detail in the sheet’s place, and closing it brings the sheet back', async () => {
    await showHost();
    await press('compare-badge-7');
    expect(sheetShown()).toBe(false);
    expect(detailOf()).toBeTruthy();
    await closeDetail();
    expect(detailOf()).toBeNull();
    expect(sheetShown()).toBe(true);
  });

  // Both ways hide the sheet, but only the close button lowers `compareActive`. The detail of
  // number 3 then reads that flag when it closes: still true after the dimmed strip, false after
  // the button.
  test.each<[string, () => Promise<unknown>, boolean]>([
    ['a touch on the dimmed strip', () => press('compare-backdrop'), true],
    ['the close button', () => press('compare-close'), false],
  ])(
    'after %s, a detail opened from the chart brings the sheet back: %p',
    async (_n, hide, back) => {
      await showHost();
      await hide();
      expect(sheetShown()).toBe(false);
      await press('chart-number');
      await closeDetail();
      expect(sheetShown()).toBe(back);
    },
  );

  test('removing the last compared numbers through their cards leaves the sheet open and empty', async () => {
    await showHost();
    // The first removal must be rendered before the second press. The handler filters the list of
    // its own render, so a stale one would start from 12 and 7 again and leave 7 in the
    // comparison.
    await act(async () => {
      await fireEvent.press(at(screen.getAllByTestId('compare-remove-7'), 0));
    });
    // Taken from the draws page this time, so removal is tried from both pages.
    await fireEvent.press(at(screen.getAllByTestId('compare-remove-12'), 1));
    expect(sheetShown()).toBe(true);
    // The optional group matches the cards of both pages.
    expect(screen.queryAllByTestId(/^compare-(draws-)?row-\d+$/)).toEqual([]);
  });
});

describe('number select', () => {
  test.each<[string, boolean, boolean, string, string]>([
    ['free', false, false, 'plus', 'trash'],
    ['picked and removed', true, true, 'minus', 'delete-restore'],
  ])(
    'a %s number: its badge opens it, its buttons pick and remove it',
    async (_n, isSelected, isRemoved, pick, trash) => {
      const ops = {
        numSelectedUpdate: jest.fn(),
        handleNumberRemoved: jest.fn(),
        numberClicked: jest.fn(),
      };
      await render(
        <NumberSelect
          number={SEVEN}
          game={makeGame()}
          size={40}
          isSelected={isSelected}
          isRemoved={isRemoved}
          {...ops}
        />,
      );
      expect(screen.getByTestId('compare-pick-7')).toHaveTextContent(glyphOf('FontAwesome', pick));
      // The restore glyph comes from another icon family than the trash glyph, so the family has
      // to follow the name.
      const trashFamily = trash === 'delete-restore' ? 'MaterialCommunityIcons' : 'FontAwesome';
      expect(screen.getByTestId('compare-remove-7')).toHaveTextContent(glyphOf(trashFamily, trash));
      await press('number-select-badge-7');
      await press('compare-pick-7');
      await press('compare-remove-7');
      // Comparing the full call lists also proves that no press set off a second operation.
      expect([
        ops.numberClicked.mock.calls,
        ops.numSelectedUpdate.mock.calls,
        ops.handleNumberRemoved.mock.calls,
      ]).toEqual([[[SEVEN]], [[SEVEN]], [[SEVEN]]]);
    },
  );
});
