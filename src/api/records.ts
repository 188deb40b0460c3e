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
import * as v from 'valibot';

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
function tolerantList<const TItem extends v.GenericSchema>(item: TItem) {
  return v.pipe(
    v.array(v.unknown()),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const kept: v.InferOutput<TItem>[] = [];
      for (const element of dataset.value) {
        const before = oddElementsLeftOut;
        const checked = v.safeParse(item, element);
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
function listOrEmpty<const TItem extends v.GenericSchema>(item: TItem) {
  return v.optional(tolerantList(item), () => []);
}

/** True for a JSON object; lists and null are not records. */
function isRecord(input: unknown): boolean {
  return typeof input === 'object' && input !== null && !Array.isArray(input);
}

/** A record with these fields; a list never passes for one (the library's object would). */
function record<const TEntries extends v.ObjectEntries>(entries: TEntries) {
  return v.pipe(v.custom<unknown>(isRecord, 'Expected a record'), v.object(entries));
}

const text = v.string();
const nonEmptyText = v.pipe(v.string(), v.nonEmpty());
const num = v.number();
/** A 0-based position into the player's selection. */
const position = v.pipe(v.number(), v.integer(), v.minValue(0));

// Accounts and sign-in.

/** The signed-in account; the empty record means that nobody is signed in. */
export const UserSchema = record({
  id: v.optional(num),
  /** The account's e-mail address. */
  username: v.optional(text),
});
export type User = v.InferOutput<typeof UserSchema>;

/** Answer of every token grant; both tokens must be there and not empty. */
export const TokenPairSchema = record({
  access_token: nonEmptyText,
  refresh_token: nonEmptyText,
  token_type: v.optional(text),
  expires_in: v.optional(num),
  scope: v.optional(text),
});
export type TokenPair = v.InferOutput<typeof TokenPairSchema>;

/** Body of a refused grant. */
export const TokenErrorSchema = record({ error: text, error_description: text });
export type TokenError = v.InferOutput<typeof TokenErrorSchema>;

/** Answer of the current-user request when the e-mail address is not confirmed (status 403). */
export const EmailNotConfirmedSchema = record({
  error_description: v.literal('email not confirmed'),
  username: text,
});
export type EmailNotConfirmed = v.InferOutput<typeof EmailNotConfirmedSchema>;

/** Field errors of a refused registration. */
export const RegistrationErrorsSchema = record({
  username: v.optional(v.array(text)),
  password: v.optional(v.array(text)),
  firstname: v.optional(v.array(text)),
});
export type RegistrationErrors = v.InferOutput<typeof RegistrationErrorsSchema>;

export const CodeCheckAnswerSchema = record({ codeValid: v.boolean() });
export type CodeCheckAnswer = v.InferOutput<typeof CodeCheckAnswerSchema>;

export const ResendAnswerSchema = record({ requestSent: v.boolean() });
export type ResendAnswer = v.InferOutput<typeof ResendAnswerSchema>;

export const DeleteAccountAnswerSchema = record({ message: text });
export type DeleteAccountAnswer = v.InferOutput<typeof DeleteAccountAnswerSchema>;

// Outside documents.

/** The remote configuration document; only `api` is read. */
export const RemoteConfigSchema = record({ api: text });
export type RemoteConfig = v.InferOutput<typeof RemoteConfigSchema>;

/**
 * Answer of the IP geolocation service; only the country and the first language are read.
 * The service gives null for what it does not know. Odd language entries: not records.
 */
export const GeoLocationSchema = record({
  country_code: v.nullish(text),
  region_code: v.nullish(text),
  location: v.nullish(
    record({ languages: v.nullish(tolerantList(record({ code: v.nullish(text) }))) }),
  ),
});
export type GeoLocation = v.InferOutput<typeof GeoLocationSchema>;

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
  dayNumbers: v.optional(tolerantList(num)),
  /** ISO 8601 date or date-time. */
  nextDrawDate: text,
  /** Shown as the server sends it; missing or null shows as unknown. */
  nextJackpot: v.nullish(v.union([text, num])),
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
export type Game = v.InferOutput<typeof GameSchema>;

/**
 * A country offered for play; `games` is present in the answer for one country. Odd games:
 * those that do not fit `GameSchema` (the other lotteries still show).
 */
export const CountrySchema = record({
  name: text,
  code: text,
  games: v.optional(tolerantList(GameSchema)),
});
export type Country = v.InferOutput<typeof CountrySchema>;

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
export type LastN = v.InferOutput<typeof LastNSchema>;

/** The ranges of draws; odd ranges are left out. */
export const LastNListSchema = tolerantList(LastNSchema);

// Number statistics.

export const QuadrantSchema = v.picklist(['topLeft', 'topRight', 'bottomRight', 'bottomLeft']);
export type Quadrant = v.InferOutput<typeof QuadrantSchema>;

export const BestFriendLinkSchema = record({
  /** `id` of the companion record. */
  bestFriend: num,
  /** `id` of the owning record. */
  numberGame: num,
});
export type BestFriendLink = v.InferOutput<typeof BestFriendLinkSchema>;

/**
 * Statistics of one number of a lottery over one range of draws. Every statistic is needed
 * to draw or rate the number; only `hasBeenDrawn` (lists as of a past draw) and the layout
 * fields may be missing, and a missing `bestFriend` reads as no friends. Odd links (not two
 * ids) are left out of `bestFriend`.
 */
export const NumberGameSchema = record({
  id: num,
  number: num,
  isSpecialNum: v.boolean(),
  BaseLastN: num,
  totalCount: num,
  recentCount: num,
  /** Height on the chart, 0 bottom to 1 top. */
  xPos: num,
  /** Place across the chart, 0 left to 1 right. */
  yPos: num,
  ratingProba: num,
  ratingHeatMap: num,
  ratingGap: num,
  proba: num,
  countHistoricSameStats: num,
  bestGap: num,
  worstGap: num,
  gapQ1: num,
  gapQ3: num,
  averageGap: num,
  currentGap: num,
  scatterPositionText: QuadrantSchema,
  bestFriend: listOrEmpty(BestFriendLinkSchema),
  trendAngle: num,
  /** Only in the lists as of a past draw date. */
  hasBeenDrawn: v.optional(v.boolean()),
  /** Layout fields written by the scatter chart, never sent by the server. */
  countEqual: v.optional(num),
  pos: v.optional(num),
  scatterCX: v.optional(num),
  scatterCY: v.optional(num),
});
export type NumberGame = v.InferOutput<typeof NumberGameSchema>;

/**
 * The numbers of a lottery over a range, both kinds (also as of a past draw). Odd numbers:
 * those that do not fit `NumberGameSchema`; the others still show.
 */
export const NumberGameListSchema = tolerantList(NumberGameSchema);

export const PositionPatternSchema = record({
  /** Four digits: counts in topLeft, topRight, bottomRight, bottomLeft. */
  positionPattern: v.pipe(text, v.regex(/^\d{4}$/)),
  count: num,
});
export type PositionPattern = v.InferOutput<typeof PositionPatternSchema>;

export const OddEvenStatSchema = record({
  nbEven: num,
  nbOdd: num,
  /** Share of the range's draws, 0 to 1. */
  percent: num,
});
export type OddEvenStat = v.InferOutput<typeof OddEvenStatSchema>;

/**
 * Draw statistics of one lottery, one range and one kind of numbers. Every field may be
 * missing (`{}` fits: readers take the mean lines as 0 and the lists as empty). Odd patterns:
 * not four digits with a count; odd splits: not three numbers.
 */
export const GameStatsSchema = record({
  recentCountMeanPos: v.optional(num),
  totalCountMeanPos: v.optional(num),
  positionPatterns: v.optional(tolerantList(PositionPatternSchema)),
  weightMin: v.optional(num),
  weightQ1: v.optional(num),
  weightMedian: v.optional(num),
  weightQ3: v.optional(num),
  weightMax: v.optional(num),
  gapSumMin: v.optional(num),
  gapSumQ1: v.optional(num),
  gapSumMedian: v.optional(num),
  gapSumQ3: v.optional(num),
  gapSumMax: v.optional(num),
  statsOddEven: v.optional(tolerantList(OddEvenStatSchema)),
});
export type GameStats = v.InferOutput<typeof GameStatsSchema>;

export const DrawnNumberSchema = record({ number: num, isSpecialNum: v.boolean() });
export type DrawnNumber = v.InferOutput<typeof DrawnNumberSchema>;

/** One past draw; `numbers` may be missing. Odd drawn numbers: not a number with its kind. */
export const DrawSchema = record({
  id: num,
  /** "YYYY-MM-DD". */
  date: text,
  numbers: v.optional(tolerantList(DrawnNumberSchema)),
});
export type Draw = v.InferOutput<typeof DrawSchema>;

/** Past draws; odd draws (no id or date) are left out. */
export const DrawListSchema = tolerantList(DrawSchema);

/** Answer of getDrawnNumbers; `numbers` may be missing, odd entries as in `DrawSchema`. */
export const DrawNumbersSchema = record({
  numbers: v.optional(tolerantList(DrawnNumberSchema)),
});
export type DrawNumbers = v.InferOutput<typeof DrawNumbersSchema>;

export const HeatMapImageSchema = record({
  /** Address of the rendered picture; empty or absent means none. */
  imagePNG: v.optional(text),
});
export type HeatMapImage = v.InferOutput<typeof HeatMapImageSchema>;

// Reduced wheeling systems.

/**
 * The record of a reduced system, its positions checked by `slot`. A row that is not a list
 * of positions spoils its system (or its alternative); a missing `systemAlt` reads as no
 * alternatives, and odd alternatives are left out.
 */
function reducSystemOf(slot: v.GenericSchema<unknown, number>) {
  const rows = v.array(v.array(slot));
  const alternative = record({ system: rows, keyNumbers: v.array(slot) });
  return record({
    goal: num,
    system: rows,
    systemAlt: listOrEmpty(alternative),
    keyNumbers: v.array(slot),
    keyNumbersCount: num,
  });
}

/** A reduced wheeling system: rows of 0-based positions into the player's selection. */
export const ReducSystemSchema = reducSystemOf(position);
export type ReducSystem = v.InferOutput<typeof ReducSystemSchema>;
export type ReducSystemAlt = ReducSystem['systemAlt'][number];

/**
 * The reduced systems for `numSelected` picked numbers. Odd systems: those that do not fit
 * `ReducSystemSchema` or hold a position past the selection (an alternative that does is
 * left out alone); the other systems are still offered.
 */
export function reducSystemListSchema(numSelected: number) {
  return tolerantList(reducSystemOf(v.pipe(position, v.maxValue(numSelected - 1))));
}

// Saved lines.

/** One number of a saved line. */
export const PlayedNumberSchema = record({ number: num, isSpecial: v.boolean() });
export type PlayedNumber = v.InferOutput<typeof PlayedNumberSchema>;

/** Body of createTicketPlayed. */
export const TicketPlayedSchema = record({
  user: v.optional(num),
  game: num,
  /** ISO 8601 date-time in UTC with milliseconds. */
  date: text,
  appUserId: text,
  tickets: v.array(v.array(PlayedNumberSchema)),
});
export type TicketPlayed = v.InferOutput<typeof TicketPlayedSchema>;

/**
 * The answer to a save of `linesSent` lines: a record whose `saved`, when it has one, counts
 * every line sent. Anything else (a proxy's page, cut-off JSON, null) confirms nothing.
 */
export function saveAnswerSchema(linesSent: number) {
  return record({
    saved: v.optional(
      v.pipe(
        num,
        v.check((saved) => saved === linesSent, 'Not every line sent was saved'),
      ),
    ),
  });
}
export type SaveAnswer = v.InferOutput<ReturnType<typeof saveAnswerSchema>>;

/** A saved line as the server lists it; a line with an odd number is odd as a whole. */
export const SavedTicketSchema = record({
  id: num,
  game: num,
  game_name: text,
  date: text,
  numbers: v.array(PlayedNumberSchema),
  count: num,
});
export type SavedTicket = v.InferOutput<typeof SavedTicketSchema>;

/** The saved lines of a player; odd lines are left out. */
export const SavedTicketListSchema = tolerantList(SavedTicketSchema);
