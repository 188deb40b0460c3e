import type { Game, NumberGame, ReducSystem } from '../../api/records';
import { k_combinations } from './kCombinations';

/** One wheel of one kind of numbers: the full wheel, or one reduced system placed on the picks. */
export interface WheelSystemOfKind {
  goal: number;
  system: NumberGame[][];
  /** One list of placed lines per alternative layout, in the server's order. */
  systemsAlt: NumberGame[][][];
  nbTickets: number;
  isFullSytem: boolean;
  /** The system's key positions. */
  keyNumbers: number[];
  keyNumbersCount: number;
  /** The key numbers placed on the key positions of `system`, in order of marking. */
  keyNumbersUsed: NumberGame[];
}

/** One card of the wheel screen: a main wheel crossed with a special wheel. */
export interface WheelSystemOption {
  goal: number;
  goalSpec: number;
  system: NumberGame[][];
  systemsAlt: NumberGame[][][];
  systemSpec: NumberGame[][];
  systemSpecsAlt: NumberGame[][][];
  keyNumbers: number[];
  keyNumbersCount: number;
  keyNumbersUsed: NumberGame[];
  keyNumbersUsedSpec: NumberGame[];
  keyNumbersSpec: number[];
  keyNumbersCountSpec: number;
  nbTickets: number;
  isFullSytem: boolean;
  /**
   * Where its two wheels stand in their kind's list (0 is the full wheel). Key numbers
   * change neither list, so the pair names the same card before and after a key change.
   */
  mainWheel: number;
  specialWheel: number;
}

/** The picks of one kind in store order, and how many of them a line holds. */
export interface KindOfPicks {
  isSpecial: boolean;
  picks: readonly NumberGame[];
  per: number;
}

/** What the whole construction depends on; nothing else is read. */
export interface WheelInputs {
  game: Game;
  /** The picks of the current range of draws, both kinds, in store order. */
  picks: readonly NumberGame[];
  /** Both kinds, in order of marking. */
  keyNumbers: readonly NumberGame[];
  reducSystems: readonly ReducSystem[];
  reducSystemsSpec: readonly ReducSystem[];
}

const byNumber = (a: NumberGame, b: NumberGame) => a.number - b.number;

export function kindsOfPicks(game: Game, picks: readonly NumberGame[]): [KindOfPicks, KindOfPicks] {
  return [
    { isSpecial: false, picks: picks.filter((p) => !p.isSpecialNum), per: game.nbNumtoPlay },
    { isSpecial: true, picks: picks.filter((p) => p.isSpecialNum), per: game.nbSpecialNumToPlay },
  ];
}

/**
 * The slot list of one layout: the picks in store order, with the key numbers moved onto the
 * key positions. Going up the positions, each key position takes the next key number in
 * order of marking, so the order of the server's list of key positions does not matter.
 */
function slotList(
  picks: readonly NumberGame[],
  keyPositions: readonly number[],
  keyNumbersUsed: readonly NumberGame[],
): readonly NumberGame[] {
  if (keyNumbersUsed.length === 0 || keyPositions.length === 0) return picks;
  const isKeyPosition = new Set(keyPositions);
  const slots: (NumberGame | undefined)[] = new Array(picks.length);
  const placed = new Set<number>();
  let nextKey = 0;
  for (let position = 0; position < picks.length; position += 1) {
    const key = keyNumbersUsed[nextKey];
    if (key && isKeyPosition.has(position)) {
      slots[position] = key;
      placed.add(key.id);
      nextKey += 1;
    }
  }
  // Key numbers left over for want of key positions stay ordinary numbers.
  const others = picks.filter((pick) => !placed.has(pick.id));
  let nextOther = 0;
  for (let position = 0; position < picks.length; position += 1) {
    if (!slots[position]) slots[position] = others[nextOther++];
  }
  return slots as NumberGame[];
}

/**
 * The lines of one layout of a reduced system: each row's first `per` positions read from the
 * slot list, each line sorted by number.
 */
export function getReducSystem(
  rows: readonly (readonly number[])[],
  kind: KindOfPicks,
  keyPositions: readonly number[],
  keyNumbersUsed: readonly NumberGame[],
): NumberGame[][] {
  const slots = slotList(kind.picks, keyPositions, keyNumbersUsed);
  return rows.map((row) => {
    const line: NumberGame[] = [];
    for (const position of row.slice(0, kind.per)) {
      // A position past the picks names no number.
      const record = slots[position];
      if (record) line.push(record);
    }
    return line.sort(byNumber);
  });
}

/** Every combination of the picks; main lines are sorted by number, special lines are not. */
export function fullWheel(kind: KindOfPicks): WheelSystemOfKind {
  const lines = k_combinations(kind.picks, kind.per);
  if (!kind.isSpecial) for (const line of lines) line.sort(byNumber);
  return {
    goal: kind.per,
    system: lines,
    systemsAlt: [],
    nbTickets: lines.length,
    isFullSytem: true,
    keyNumbers: [],
    keyNumbersCount: 0,
    keyNumbersUsed: [],
  };
}

/** The key numbers that this kind's wheels can place: marked, of the kind and picked. */
export function keyNumbersOfKind(
  keyNumbers: readonly NumberGame[],
  kind: KindOfPicks,
): NumberGame[] {
  const picked = new Set(kind.picks.map((pick) => pick.id));
  return keyNumbers.filter((key) => key.isSpecialNum === kind.isSpecial && picked.has(key.id));
}

function reducedWheel(
  system: ReducSystem,
  kind: KindOfPicks,
  keys: readonly NumberGame[],
): WheelSystemOfKind {
  const keyNumbersUsed = keys.slice(0, Math.min(system.keyNumbers.length, keys.length));
  return {
    goal: system.goal,
    system: getReducSystem(system.system, kind, system.keyNumbers, keyNumbersUsed),
    systemsAlt: system.systemAlt.map((alt) =>
      getReducSystem(alt.system, kind, alt.keyNumbers, keyNumbersUsed),
    ),
    nbTickets: system.system.length,
    isFullSytem: false,
    keyNumbers: system.keyNumbers,
    keyNumbersCount: system.keyNumbersCount,
    keyNumbersUsed,
  };
}

/** Highest guarantee first; the sort is stable, so equal guarantees keep the server's order. */
export function sortMainSystems(systems: readonly ReducSystem[]): ReducSystem[] {
  return [...systems].sort((a, b) => b.goal - a.goal);
}

/** The full wheel, then one wheel per reduced system in the given order. */
export function wheelsOfKind(
  kind: KindOfPicks,
  systems: readonly ReducSystem[],
  keyNumbers: readonly NumberGame[],
): WheelSystemOfKind[] {
  const keys = keyNumbersOfKind(keyNumbers, kind);
  return [fullWheel(kind), ...systems.map((system) => reducedWheel(system, kind, keys))];
}

/**
 * Every main wheel crossed with every special wheel (main outer), then the most lines
 * first; the sort is stable, so equal counts keep the crossing order.
 */
export function crossWheels(
  game: Game,
  mains: readonly WheelSystemOfKind[],
  specials: readonly WheelSystemOfKind[],
): WheelSystemOption[] {
  const options: WheelSystemOption[] = [];
  mains.forEach((main, mainWheel) => {
    specials.forEach((special, specialWheel) => {
      options.push({
        goal: main.goal,
        goalSpec: special.goal,
        system: main.system,
        systemsAlt: main.systemsAlt,
        systemSpec: special.system,
        systemSpecsAlt: special.systemsAlt,
        keyNumbers: main.keyNumbers,
        keyNumbersCount: main.keyNumbersCount,
        keyNumbersUsed: main.keyNumbersUsed,
        keyNumbersUsedSpec: special.keyNumbersUsed,
        keyNumbersSpec: special.keyNumbers,
        keyNumbersCountSpec: special.keyNumbersCount,
        nbTickets:
          game.nbSpecialNumToPlay > 0 ? main.nbTickets * special.nbTickets : main.nbTickets,
        isFullSytem: main.isFullSytem && special.isFullSytem,
        mainWheel,
        specialWheel,
      });
    });
  });
  return options.sort((a, b) => b.nbTickets - a.nbTickets);
}

/**
 * Every option of the wheel screen. A pure function of its inputs: the screen memoises it on
 * them, so a redraw that changes none of them builds nothing.
 */
export function buildWheelOptions(inputs: WheelInputs): WheelSystemOption[] {
  const [main, special] = kindsOfPicks(inputs.game, inputs.picks);
  return crossWheels(
    inputs.game,
    wheelsOfKind(main, sortMainSystems(inputs.reducSystems), inputs.keyNumbers),
    wheelsOfKind(special, inputs.reducSystemsSpec, inputs.keyNumbers),
  );
}
