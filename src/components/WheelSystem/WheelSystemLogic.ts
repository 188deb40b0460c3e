import { useCallback, useMemo, useState } from 'react';

import { reducSystemsPath } from '../../api/paths';
import { reducSystemListSchema, type Game, type LastN, type NumberGame } from '../../api/records';
import { useAPI } from '../../api/useAPI';
import { setWSSelected, useAppDispatch, useAppSelector } from '../../store';
import type { Line, SelectedWheelSystem } from '../../store/flowRecords';
import { buildWheelOptions, type WheelSystemOption } from './wheelConstruction';
import { isWheelOfPicks } from './wheelOfPicks';

export type UpdateSystemSelected = (
  goal: number,
  goalSpec: number,
  nbTickets: number,
  system: Line[],
  systemSpec: Line[],
  systemsAlt: Line[][],
  systemSpecsAlt: Line[][],
  keyNumbersUsed: NumberGame[],
  keyNumbersUsedSpec: NumberGame[],
) => void;

export interface WheelSystemLogicResult {
  finalWheelSystems: WheelSystemOption[];
  game: Game;
  numSelected: readonly NumberGame[];
  lastN: LastN;
  wsSelected: SelectedWheelSystem;
  /** A wheel is chosen and its lines are of the current picks. */
  enableBtnValidate: boolean;
  updateSystemSelected: UpdateSystemSelected;
  /** Either kind's reduced systems are still being asked. */
  loadingReduced: boolean;
  /** Either kind's reduced systems could not be had. */
  reducedFailed: boolean;
  /** Asks again for the reduced systems of each kind whose read failed, and of no other. */
  retryReduced: () => void;
  /** A retry's reads are still under way. */
  retryingReduced: boolean;
}

/**
 * The wheel screen's companion logic. `numSelected` is the picks of the current range in
 * store order, and must keep its identity while the picks do: the options are rebuilt only
 * when the lottery, the picks, the key numbers or a server answer changes.
 */
export function WheelSystemLogic(
  game: Game,
  lastN: LastN,
  numSelected: readonly NumberGame[],
): WheelSystemLogicResult {
  const dispatch = useAppDispatch();
  const keyNumbers = useAppSelector((state) => state.globalState.keyNumbers);
  const wsSelected = useAppSelector((state) => state.globalState.wsSelected);

  const mainCount = numSelected.filter((pick) => !pick.isSpecialNum).length;
  const specialCount = numSelected.length - mainCount;
  // A system naming a position past the picks is left out of the answer.
  const mainSchema = useMemo(() => reducSystemListSchema(mainCount), [mainCount]);
  const specialSchema = useMemo(() => reducSystemListSchema(specialCount), [specialCount]);
  // A retry asks again for a kind by a new attempt of its read alone.
  const [attempts, setAttempts] = useState({ main: 0, special: 0, retried: false });
  // The special read goes out for a lottery without special numbers too, as 0 of 0.
  const [mainAnswer, mainLoading, mainError] = useAPI(
    reducSystemsPath(game.nbNumtoPlay, mainCount),
    mainSchema,
    attempts.main,
  );
  const [specialAnswer, specialLoading, specialError] = useAPI(
    reducSystemsPath(game.nbSpecialNumToPlay, specialCount),
    specialSchema,
    attempts.special,
  );
  const mainFailed = !mainLoading && mainError !== '';
  const specialFailed = !specialLoading && specialError !== '';

  const finalWheelSystems = useMemo(
    () =>
      buildWheelOptions({
        game,
        picks: numSelected,
        keyNumbers,
        reducSystems: mainAnswer,
        reducSystemsSpec: specialAnswer,
      }),
    [game, numSelected, keyNumbers, mainAnswer, specialAnswer],
  );

  const ofPicks = useMemo(
    () => isWheelOfPicks(wsSelected, numSelected, lastN),
    [wsSelected, numSelected, lastN],
  );

  const updateSystemSelected = useCallback<UpdateSystemSelected>(
    (
      goal,
      goalSpec,
      nbTickets,
      system,
      systemSpec,
      systemsAlt,
      systemSpecsAlt,
      keyNumbersUsed,
      keyNumbersUsedSpec,
    ) => {
      dispatch(
        setWSSelected({
          goal,
          goalSpec,
          nbTickets,
          system,
          systemSpec,
          systemsAlt,
          systemSpecsAlt,
          keyNumbersUsed,
          keyNumbersUsedSpec,
        }),
      );
    },
    [dispatch],
  );

  const loadingReduced = mainLoading || specialLoading;
  const retryReduced = useCallback(() => {
    if (!mainFailed && !specialFailed) return;
    setAttempts((previous) => ({
      main: previous.main + (mainFailed ? 1 : 0),
      special: previous.special + (specialFailed ? 1 : 0),
      retried: true,
    }));
  }, [mainFailed, specialFailed]);
  return {
    finalWheelSystems,
    game,
    numSelected,
    lastN,
    wsSelected,
    enableBtnValidate: wsSelected.goal > 0 && ofPicks,
    updateSystemSelected,
    loadingReduced,
    reducedFailed: !loadingReduced && (mainFailed || specialFailed),
    retryReduced,
    retryingReduced: attempts.retried && loadingReduced,
  };
}

/** Stores an option as the chosen wheel, as a press on its card does. */
export function storeOption(update: UpdateSystemSelected, option: WheelSystemOption): void {
  update(
    option.goal,
    option.goalSpec,
    option.nbTickets,
    option.system,
    option.systemSpec,
    option.systemsAlt,
    option.systemSpecsAlt,
    option.keyNumbersUsed,
    option.keyNumbersUsedSpec,
  );
}
