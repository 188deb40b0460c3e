import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { Draw, Game, HeatMapImage, LastN, NumberGame } from '../../api/records';
import { useAPI } from '../../api/useAPI';
import { numberScreenGets } from './numberScreenGets';
import { useTranslation, type Translation } from '../../i18n';
import { showAlert } from '../../platform/alert';
import {
  setNumbers,
  setNumSelected,
  useAppDispatch,
  useAppSelector,
  type EmptyRecord,
} from '../../store';
import {
  capAlertText,
  compareOrUncompare,
  pickOrUnpick,
  removeOrRestore,
  wandPairs,
  wandSelection,
  type BestFriendPair,
  type SelectionState,
} from './selectionRules';

/** What the number screen, its views and its sheets get of the selection model. */
export interface NumberSelectionModel {
  /** The store's list, both kinds of the range. */
  numbers: NumberGame[];
  /** The store's selection: both kinds, every range. */
  numSelected: NumberGame[];
  last50Draws: Draw[];
  numbersRemoved: NumberGame[];
  bestFriendsRelation: BestFriendPair[];
  numCompared: NumberGame[];
  /** The number last toggled by `numSelectedUpdate`; the empty record before any. */
  lastNumAdded: NumberGame | EmptyRecord;
  heatMapImage: HeatMapImage;
  /** While any of the numbers, the last draws or the heat map is loading. */
  isLoading: boolean;
  numSelectedUpdate: (number: NumberGame) => void;
  handleNumberRemoved: (number: NumberGame) => void;
  numComparedUpdate: (number: NumberGame) => void;
  numSelectedUpdateList: (picks: NumberGame[]) => void;
}

const NO_PICTURE: HeatMapImage = {};

/** The heat map before its first answer (the empty list of the cached GET): no picture. */
const asHeatMap = (data: HeatMapImage | never[]): HeatMapImage =>
  Array.isArray(data) ? NO_PICTURE : data;

/**
 * Runs `onAnswer` each time a lookup ends with data, an answer or a cache hit, also when the
 * data is the same as before (going back to a range already shown). A lookup that fails
 * ends with an error and runs nothing.
 */
function useEachAnswer<T>(
  [data, loading, error]: [T, boolean, unknown],
  onAnswer: (data: T) => void,
): void {
  const wasLoading = useRef(true);
  useEffect(() => {
    const settled = wasLoading.current && !loading;
    wasLoading.current = loading;
    if (settled && error === '') onAnswer(data);
  }, [data, loading, error, onAnswer]);
}

/** What the operations read: the selection and lists as the screen last drew them. */
interface Drawn extends SelectionState {
  game: Game;
  lastN: LastN;
  special: boolean;
  texts: Translation;
}

/**
 * The selection model of one number screen: loads the numbers, the last draws and the heat
 * map of the lottery, range and kind, and keeps the removed and compared numbers and the
 * best-friend pairs of this screen. The selection and the numbers live in the store.
 */
export function NumberSelectionLogic(
  game: Game,
  lastN: LastN,
  special: boolean,
): NumberSelectionModel {
  const dispatch = useAppDispatch();
  const texts = useTranslation();
  const numbers = useAppSelector((state) => state.globalState.numbers);
  const numSelected = useAppSelector((state) => state.globalState.numSelected);
  const [numbersRemoved, setNumbersRemoved] = useState<NumberGame[]>([]);
  const [numCompared, setNumCompared] = useState<NumberGame[]>([]);
  const [bestFriendsRelation, setBestFriendsRelation] = useState<BestFriendPair[]>([]);
  const [lastNumAdded, setLastNumAdded] = useState<NumberGame | EmptyRecord>({});

  const gets = numberScreenGets(game.id, lastN.id, special);
  const numbersAnswer = useAPI(gets.numbers.path, gets.numbers.schema);
  const [last50Draws, drawsLoading] = useAPI(gets.draws.path, gets.draws.schema);
  const [heatMapData, heatMapLoading] = useAPI(gets.heatMap.path, gets.heatMap.schema);

  // The store's list starts empty with each screen, then takes every answer of the range.
  useEffect(() => {
    dispatch(setNumbers([]));
  }, [dispatch]);
  const storeNumbers = useCallback((data: NumberGame[]) => dispatch(setNumbers(data)), [dispatch]);
  useEachAnswer(numbersAnswer, storeNumbers);

  const drawn = useRef<Drawn>({
    numSelected,
    numbersRemoved,
    numCompared,
    bestFriendsRelation,
    game,
    lastN,
    special,
    texts,
  });
  useLayoutEffect(() => {
    drawn.current = {
      numSelected,
      numbersRemoved,
      numCompared,
      bestFriendsRelation,
      game,
      lastN,
      special,
      texts,
    };
  });

  // The operations stay the same functions for the screen's life and read what the screen
  // drew last: two operations of one event both start from it, and the later write wins.
  const numSelectedUpdate = useCallback(
    (n: NumberGame) => {
      const { game: lottery, lastN: range, special: kind, texts: words, ...state } = drawn.current;
      const outcome = pickOrUnpick(state, n, { game: lottery, lastN: range, special: kind });
      if (outcome.kind === 'capReached') {
        showAlert(capAlertText(lottery, kind, words));
        return;
      }
      dispatch(setNumSelected(outcome.numSelected));
      setBestFriendsRelation(outcome.bestFriendsRelation);
      setLastNumAdded(n);
    },
    [dispatch],
  );

  const handleNumberRemoved = useCallback(
    (n: NumberGame) => {
      const outcome = removeOrRestore(drawn.current, n);
      setNumbersRemoved(outcome.numbersRemoved);
      if (outcome.numSelected) {
        dispatch(setNumSelected(outcome.numSelected));
        setBestFriendsRelation(outcome.bestFriendsRelation);
      }
      if (outcome.numCompared.length !== drawn.current.numCompared.length) {
        setNumCompared(outcome.numCompared);
      }
    },
    [dispatch],
  );

  const numComparedUpdate = useCallback((n: NumberGame) => {
    const compared = compareOrUncompare(drawn.current, n);
    if (compared) setNumCompared(compared);
  }, []);

  const numSelectedUpdateList = useCallback(
    (picks: NumberGame[]) => {
      const selection = wandSelection(drawn.current.numSelected, picks, drawn.current.special);
      dispatch(setNumSelected(selection));
      setBestFriendsRelation(wandPairs(picks, selection));
    },
    [dispatch],
  );

  const heatMapImage = useMemo(() => asHeatMap(heatMapData), [heatMapData]);

  return {
    numbers,
    numSelected,
    last50Draws,
    numbersRemoved,
    bestFriendsRelation,
    numCompared,
    lastNumAdded,
    heatMapImage,
    isLoading: numbersAnswer[1] || drawsLoading || heatMapLoading,
    numSelectedUpdate,
    handleNumberRemoved,
    numComparedUpdate,
    numSelectedUpdateList,
  };
}
