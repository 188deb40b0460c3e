/**
 * The records that the app's REST server sends and receives, each written once as a schema
 * from which its type is derived; the app checks every answer against its schema where it
 * enters (src/api/checkAnswer.ts), and the local stand-in server builds the same types.
 * Field names keep the server's exact spelling. Unknown fields are left out of the checked
 * record.
 *
 * Tolerance: a record is rejected when a field that the app reads has the wrong type, or
 * when a field that it needs is missing; optional fields read as absent. A list never fails
 * because of one element: each list below says which elements are odd, and odd elements are
 * left out (and counted, so that the edge can log them); only a list of which no element
 * fits fails. A list in place of a record, a record in place of a list, `null` or a text
 * fails the whole answer.
 */
import {
  type GenericSchema,
  type InferOutput,
  type ObjectEntries,
  array,
  boolean,
  check,
  custom,
  fallback,
  integer,
  literal,
  maxValue,
  minValue,
  nonEmpty,
  nullish,
  number,
  object,
  optional,
  picklist,
  pipe,
  rawTransform,
  regex,
  safeParse,
  string,
  union,
  unknown,
} from 'valibot';

let oddElementsLeftOut = 0;

/** How many odd list elements were left out since the last call; the count starts again. */
export function takeOddElementCount(): number {
  const count = oddElementsLeftOut;
  oddElementsLeftOut = 0;
  return count;
}

/**
 * A list that keeps the elements fitting `item` and leaves out the others. The answer must
 * still be a list, and one that had elements must keep at least one: a format that the app
 * does not read must not pass for an empty answer (which the day cache would then keep).
 */
function tolerantList<const TItem extends GenericSchema>(item: TItem) {
  return pipe(
    array(unknown()),
    rawTransform(({ dataset, addIssue, NEVER }) => {
      const kept: InferOutput<TItem>[] = [];
      for (const element of dataset.value) {
        const before = oddElementsLeftOut;
        const checked = safeParse(item, element);
        if (checked.success) {
          kept.push(checked.output);
        } else {
          // Odd parts of an element that is left out whole are not counted apart.
          oddElementsLeftOut = before + 1;
        }
      }
      if (dataset.value.length > 0 && kept.length === 0) {
        addIssue({ message: 'No element of the list fits' });
        return NEVER;
      }
      return kept;
    }),
  );
}

/** A list that may be missing: absent reads as empty (a fresh list per record). */
function listOrEmpty<const TItem extends GenericSchema>(item: TItem) {
  return optional(tolerantList(item), () => []);
}

/** True for a JSON object; lists and null are not records. */
function isRecord(input: unknown): boolean {
  return typeof input === 'object' && input !== null && !Array.isArray(input);
}

/** A record with these fields; a list never passes for one (the library's object would). */
function record<const TEntries extends ObjectEntries>(entries: TEntries) {
  return pipe(custom<unknown>(isRecord, 'Expected a record'), object(entries));
}

const text = string();
const nonEmptyText = pipe(string(), nonEmpty());
const num = number();
/** A 0-based position into the player's selection. */
const position = pipe(number(), integer(), minValue(0));

// Accounts and sign-in.

/** The signed-in account; the empty record means that nobody is signed in. */
export const UserSchema = record({
  id: optional(num),
  /** The account's e-mail address. */
  username: optional(text),
});
export type User = InferOutput<typeof UserSchema>;

/** Answer of every token grant; both tokens must be there and not empty. */
export const TokenPairSchema = record({
  access_token: nonEmptyText,
  refresh_token: nonEmptyText,
  token_type: optional(text),
  expires_in: optional(num),
  scope: optional(text),
});
export type TokenPair = InferOutput<typeof TokenPairSchema>;

/** Body of a refused grant. */
export const TokenErrorSchema = record({ error: text, error_description: text });
export type TokenError = InferOutput<typeof TokenErrorSchema>;

/** Answer of the current-user request when the e-mail address is not confirmed (status 403). */
export const EmailNotConfirmedSchema = record({
  error_description: literal('email not confirmed'),
  username: text,
});
export type EmailNotConfirmed = InferOutput<typeof EmailNotConfirmedSchema>;

/** Field errors of a refused registration. */
export const RegistrationErrorsSchema = record({
  username: optional(array(text)),
  password: optional(array(text)),
  firstname: optional(array(text)),
});
export type RegistrationErrors = InferOutput<typeof RegistrationErrorsSchema>;

export const CodeCheckAnswerSchema = record({ codeValid: boolean() });
export type CodeCheckAnswer = InferOutput<typeof CodeCheckAnswerSchema>;

export const ResendAnswerSchema = record({ requestSent: boolean() });
export type ResendAnswer = InferOutput<typeof ResendAnswerSchema>;

export const DeleteAccountAnswerSchema = record({ message: text });
export type DeleteAccountAnswer = InferOutput<typeof DeleteAccountAnswerSchema>;

// Outside documents.

/** The remote configuration document; only `api` is read. */
export const RemoteConfigSchema = record({ api: text });
export type RemoteConfig = InferOutput<typeof RemoteConfigSchema>;

/**
 * Answer of the IP geolocation service; only the country and the first language are read.
 * The service gives null for what it does not know. Odd language entries: not records.
 */
export const GeoLocationSchema = record({
  country_code: nullish(text),
  region_code: nullish(text),
  location: nullish(record({ languages: nullish(tolerantList(record({ code: nullish(text) }))) })),
});
export type GeoLocation = InferOutput<typeof GeoLocationSchema>;

// Countries, lotteries and ranges.

/** Draw weekday, 0 = Sunday to 6 = Saturday. */
export type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/**
 * One lottery and its rules. `dayNumbers` may be missing (no draw days); odd entries in it
 * are those that are not numbers (entries that are not weekdays are skipped by its reader).
 */
export const GameSchema = record({
  id: num,
  game: text,
  logo: text,
  dayNumbers: optional(tolerantList(num)),
  /** ISO 8601 date or date-time. */
  nextDrawDate: text,
  /** Shown as the server sends it; missing or null shows as unknown. */
  nextJackpot: nullish(union([text, num])),
  nbNum: num,
  nbSpecialNum: num,
  nbNumtoPlay: num,
  nbSpecialNumToPlay: num,
  maxNumSelection: num,
  maxNumSpecSelection: num,
  nbDraws: num,
  /** "YYYY-MM-DD", the same form as a draw's `date`. */
  lastDrawDate: text,
  /** Translation key naming the special numbers, e.g. "Stars". */
  SpecialNumName: text,
});
export type Game = InferOutput<typeof GameSchema>;

/**
 * A country offered for play; `games` is present in the answer for one country. Odd games:
 * those that do not fit `GameSchema` (the other lotteries still show).
 */
export const CountrySchema = record({
  name: text,
  code: text,
  games: optional(tolerantList(GameSchema)),
});
export type Country = InferOutput<typeof CountrySchema>;

/** The countries of the picker; odd countries (no name or code) are left out. */
export const CountryListSchema = tolerantList(CountrySchema);

/** A range of draws that the statistics cover. */
export const LastNSchema = record({
  id: num,
  /** How many of the most recent draws; 0 for all draws. */
  lastN: num,
  /** Translation key of the label, e.g. "Last 100". */
  name: text,
  recentQuota: num,
});
export type LastN = InferOutput<typeof LastNSchema>;

/** The ranges of draws; odd ranges are left out. */
export const LastNListSchema = tolerantList(LastNSchema);

// Number statistics.

export const QuadrantSchema = picklist(['topLeft', 'topRight', 'bottomRight', 'bottomLeft']);
export type Quadrant = InferOutput<typeof QuadrantSchema>;

export const BestFriendLinkSchema = record({
  /** `id` of the companion record. */
  bestFriend: num,
  /** `id` of the owning record. */
  numberGame: num,
});
export type BestFriendLink = InferOutput<typeof BestFriendLinkSchema>;

/**
 * A field that reads as absent when it is missing, null or of another type, so that one odd
 * statistic leaves the rest of its record in use.
 */
function orAbsent<const TSchema extends GenericSchema>(schema: TSchema) {
  return fallback(optional(schema), undefined);
}

/**
 * Statistics of one number of a lottery over one range of draws. Only `id`, `number` and the
 * kind are needed to show and pick a number; every statistic may be missing, null or odd and
 * then reads as absent (its readers say what they do without it). A missing `BaseLastN`
 * reads as the range the list was asked for; a missing `bestFriend` as no friends, and odd
 * links (not two ids) are left out of it.
 */
function numberGameEntries(rangeId: number) {
  const friendLinks = tolerantList(BestFriendLinkSchema);
  return {
    id: num,
    number: num,
    isSpecialNum: boolean(),
    BaseLastN: fallback(nullish(num, rangeId), rangeId),
    totalCount: orAbsent(num),
    recentCount: orAbsent(num),
    /** Height on the chart, 0 bottom to 1 top. */
    xPos: orAbsent(num),
    /** Place across the chart, 0 left to 1 right. */
    yPos: orAbsent(num),
    ratingProba: orAbsent(num),
    ratingHeatMap: orAbsent(num),
    ratingGap: orAbsent(num),
    proba: orAbsent(num),
    countHistoricSameStats: orAbsent(num),
    bestGap: orAbsent(num),
    worstGap: orAbsent(num),
    gapQ1: orAbsent(num),
    gapQ3: orAbsent(num),
    averageGap: orAbsent(num),
    currentGap: orAbsent(num),
    scatterPositionText: orAbsent(QuadrantSchema),
    bestFriend: fallback(
      nullish(friendLinks, () => []),
      () => [],
    ),
    trendAngle: orAbsent(num),
    /** Only in the lists as of a past draw date. */
    hasBeenDrawn: orAbsent(boolean()),
    /** Layout fields written by the scatter chart, never sent by the server. */
    countEqual: orAbsent(num),
    pos: orAbsent(num),
    scatterCX: orAbsent(num),
    scatterCY: orAbsent(num),
  };
}

/** One number's record in an answer for the range `rangeId`. */
export function numberGameSchema(rangeId: number) {
  return record(numberGameEntries(rangeId));
}
export type NumberGame = InferOutput<ReturnType<typeof numberGameSchema>>;

const numberListSchemas = new Map<number, ReturnType<typeof makeNumberGameListSchema>>();

function makeNumberGameListSchema(rangeId: number) {
  return tolerantList(numberGameSchema(rangeId));
}

/**
 * The numbers of a lottery over the range `rangeId`, both kinds (also as of a past draw).
 * Odd numbers: those without a usable `id`, `number` or kind; the others still show.
 */
export function numberGameListSchema(rangeId: number) {
  let schema = numberListSchemas.get(rangeId);
  if (!schema) {
    schema = makeNumberGameListSchema(rangeId);
    numberListSchemas.set(rangeId, schema);
  }
  return schema;
}

export const PositionPatternSchema = record({
  /** Four digits: counts in topLeft, topRight, bottomRight, bottomLeft. */
  positionPattern: pipe(text, regex(/^\d{4}$/)),
  count: num,
});
export type PositionPattern = InferOutput<typeof PositionPatternSchema>;

export const OddEvenStatSchema = record({
  nbEven: num,
  nbOdd: num,
  /** Share of the range's draws, 0 to 1. */
  percent: num,
});
export type OddEvenStat = InferOutput<typeof OddEvenStatSchema>;

/**
 * Draw statistics of one lottery, one range and one kind of numbers. Every field may be
 * missing (`{}` fits: readers take the mean lines as 0 and the lists as empty). Odd patterns:
 * not four digits with a count; odd splits: not three numbers.
 */
export const GameStatsSchema = record({
  recentCountMeanPos: optional(num),
  totalCountMeanPos: optional(num),
  positionPatterns: optional(tolerantList(PositionPatternSchema)),
  weightMin: optional(num),
  weightQ1: optional(num),
  weightMedian: optional(num),
  weightQ3: optional(num),
  weightMax: optional(num),
  gapSumMin: optional(num),
  gapSumQ1: optional(num),
  gapSumMedian: optional(num),
  gapSumQ3: optional(num),
  gapSumMax: optional(num),
  statsOddEven: optional(tolerantList(OddEvenStatSchema)),
});
export type GameStats = InferOutput<typeof GameStatsSchema>;

export const DrawnNumberSchema = record({ number: num, isSpecialNum: boolean() });
export type DrawnNumber = InferOutput<typeof DrawnNumberSchema>;

/** One past draw; `numbers` may be missing. Odd drawn numbers: not a number with its kind. */
export const DrawSchema = record({
  id: num,
  /** "YYYY-MM-DD". */
  date: text,
  numbers: optional(tolerantList(DrawnNumberSchema)),
});
export type Draw = InferOutput<typeof DrawSchema>;

/** Past draws; odd draws (no id or date) are left out. */
export const DrawListSchema = tolerantList(DrawSchema);

/** Answer of getDrawnNumbers; `numbers` may be missing, odd entries as in `DrawSchema`. */
export const DrawNumbersSchema = record({
  numbers: optional(tolerantList(DrawnNumberSchema)),
});
export type DrawNumbers = InferOutput<typeof DrawNumbersSchema>;

export const HeatMapImageSchema = record({
  /** Address of the rendered picture; empty or absent means none. */
  imagePNG: optional(text),
});
export type HeatMapImage = InferOutput<typeof HeatMapImageSchema>;

// Reduced wheeling systems.

/**
 * The record of a reduced system, its positions checked by `slot`. A row that is not a list
 * of positions spoils its system (or its alternative); a missing `systemAlt` reads as no
 * alternatives, and odd alternatives are left out.
 */
function reducSystemOf(slot: GenericSchema<unknown, number>) {
  const rows = array(array(slot));
  const alternative = record({ system: rows, keyNumbers: array(slot) });
  return record({
    goal: num,
    system: rows,
    systemAlt: listOrEmpty(alternative),
    keyNumbers: array(slot),
    keyNumbersCount: num,
  });
}

/** A reduced wheeling system: rows of 0-based positions into the player's selection. */
export const ReducSystemSchema = reducSystemOf(position);
export type ReducSystem = InferOutput<typeof ReducSystemSchema>;
export type ReducSystemAlt = ReducSystem['systemAlt'][number];

/**
 * The reduced systems for `numSelected` picked numbers. Odd systems: those that do not fit
 * `ReducSystemSchema` or hold a position past the selection (an alternative that does is
 * left out alone); the other systems are still offered.
 */
export function reducSystemListSchema(numSelected: number) {
  return tolerantList(reducSystemOf(pipe(position, maxValue(numSelected - 1))));
}

// Saved lines.

/** One number of a saved line. */
export const PlayedNumberSchema = record({ number: num, isSpecial: boolean() });
export type PlayedNumber = InferOutput<typeof PlayedNumberSchema>;

/** Body of createTicketPlayed. */
export const TicketPlayedSchema = record({
  user: optional(num),
  game: num,
  /** ISO 8601 date-time in UTC with milliseconds. */
  date: text,
  appUserId: text,
  tickets: array(array(PlayedNumberSchema)),
});
export type TicketPlayed = InferOutput<typeof TicketPlayedSchema>;

/**
 * The answer to a save of `linesSent` lines: a record whose `saved`, when it has one, counts
 * every line sent. Anything else (a proxy's page, cut-off JSON, null) confirms nothing.
 */
export function saveAnswerSchema(linesSent: number) {
  return record({
    saved: optional(
      pipe(
        num,
        check((saved) => saved === linesSent, 'Not every line sent was saved'),
      ),
    ),
  });
}
export type SaveAnswer = InferOutput<ReturnType<typeof saveAnswerSchema>>;

/** A saved line as the server lists it; a line with an odd number is odd as a whole. */
export const SavedTicketSchema = record({
  id: num,
  game: num,
  game_name: text,
  date: text,
  numbers: array(PlayedNumberSchema),
  count: num,
});
export type SavedTicket = InferOutput<typeof SavedTicketSchema>;

/** The saved lines of a player; odd lines are left out. */
export const SavedTicketListSchema = tolerantList(SavedTicketSchema);
