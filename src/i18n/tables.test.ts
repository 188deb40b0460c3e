import cn from './cn';
import da from './da';
import de from './de';
import en, { type TranslationKey } from './en';
import es from './es';
import fr from './fr';
import italian from './it';
import pl from './pl';
import ro from './ro';

type Table = Partial<Record<TranslationKey, string>>;

const englishKeys = Object.keys(en) as TranslationKey[];
const english: Table = en;

// The names that screen readers read for controls without a text of their own.
const screenReaderNames = englishKeys.slice(
  englishKeys.indexOf('GROUP14'),
  englishKeys.indexOf('GROUP99'),
);

// The short tables stop where the wheel section begins, but for the lines that say the
// abbreviated wheels or the saved lines could not be loaded, a line not deleted, and the
// screen readers' names.
const heldPastTheEnd: TranslationKey[] = [
  'GROUP06',
  'ABBREVIATED_WHEELS_UNAVAILABLE',
  'GROUP10',
  'SAVED_LINES_UNAVAILABLE',
  'SAVED_LINE_NOT_DELETED',
  ...screenReaderNames,
];
const wheelSectionOn = englishKeys
  .slice(englishKeys.indexOf('GROUP06'))
  .filter((key) => !heldPastTheEnd.includes(key));

const coverage: { code: string; table: Table; lacks: TranslationKey[] }[] = [
  { code: 'fr', table: fr, lacks: ['GROUP13'] },
  { code: 'de', table: de, lacks: ['GROUP13'] },
  { code: 'es', table: es, lacks: ['GROUP13'] },
  { code: 'it', table: italian, lacks: ['GROUP13'] },
  { code: 'da', table: da, lacks: ['GROUP13'] },
  { code: 'cn', table: cn, lacks: ['PICK'] },
  { code: 'ro', table: ro, lacks: ['PICK', ...wheelSectionOn] },
  { code: 'pl', table: pl, lacks: ['PICK', ...wheelSectionOn] },
];

// Pieces that a language fills with no words at all.
const intentionallyEmpty: [string, TranslationKey][] = [
  ['de', 'KEY_NUMBERS_DESC_6'],
  ['da', 'TXT_RATING_GAP_PART2'],
];

const entriesOf = (table: Table) =>
  Object.entries(table).map(([key, text]) => [key as TranslationKey, text ?? ''] as const);

const banner = /^\/{3,} \S.*\S \/{3,}$/;

const placeholders = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort();

// Leading and trailing whitespace of every line: what glues pieces and line breaks.
const edges = (text: string) =>
  text.split('\n').map((line) => {
    const lead = line.slice(0, line.length - line.trimStart().length);
    const trail = line.slice(line.trimEnd().length);
    return `${JSON.stringify(lead)}…${JSON.stringify(trail)}`;
  });

describe('English table', () => {
  it('opens its sections with banner markers in the fixed order', () => {
    const markers = englishKeys.filter((key) => /^GROUP\d\d$/.test(key));
    expect(markers).toEqual([
      'GROUP01',
      'GROUP02',
      'GROUP03',
      'GROUP04',
      'GROUP05',
      'GROUP06',
      'GROUP07',
      'GROUP08',
      'GROUP10',
      'GROUP11',
      'GROUP12',
      'GROUP13',
      'GROUP14',
      'GROUP99',
    ]);
    expect(englishKeys[0]).toBe('GROUP01');
    for (const key of markers) {
      expect([key, en[key]]).toEqual([key, expect.stringMatching(banner)]);
    }
  });

  it('gives every counted form a bare entry and a count to show', () => {
    const forms = englishKeys.filter((key) => /_plural$|^[A-Za-z]+_1$/.test(key));
    expect(forms.length).toBeGreaterThan(0);
    for (const form of forms) {
      const bare = form.replace(/_(plural|1)$/, '');
      expect([form, bare in en]).toEqual([form, true]);
      expect([form, english[form]]).toEqual([form, expect.stringContaining('{{count}}')]);
    }
  });

  it.each([
    ['MAX_NUM_SELECTION', /\S $/],
    ['KEY_NUMBERS_DESC', /\S $/],
    ['KEY_NUMBERS_DESC_2', /^\S.* $/],
    ['KEY_NUMBERS_DESC_3', /^ .* $/],
    ['KEY_NUMBERS_DESC_4', /^\S.* $/],
    ['KEY_NUMBERS_DESC_5', /^\S.* $/],
    ['ENTER_CODE', /^\S[^\n]*\S\n \S[^\n]*\S$/],
  ] as const)('keeps the spaces and line break of %s', (key, shape) => {
    expect(en[key]).toMatch(shape);
  });
});

describe.each(coverage)('$code table', ({ code, table, lacks }) => {
  it('holds exactly the English keys it is meant to hold', () => {
    const expected = englishKeys.filter((key) => !lacks.includes(key));
    expect(Object.keys(table).sort()).toEqual(expected.sort());
  });

  it('uses the same placeholders as English and no stray braces', () => {
    const mismatches = entriesOf(table).filter(
      ([key, text]) =>
        placeholders(text).join() !== placeholders(english[key] ?? '').join() ||
        /[{}]/.test(text.replace(/\{\{\w+\}\}/g, '')),
    );
    expect(mismatches).toEqual([]);
  });

  it('keeps the leading and trailing spaces and the line breaks of English', () => {
    const mismatches = entriesOf(table)
      .filter(([key, text]) => edges(text).join('|') !== edges(english[key] ?? '').join('|'))
      .map(([key, text]) => ({ key, text, english: english[key] }));
    expect(mismatches).toEqual([]);
  });

  it('leaves no entry empty except the pieces meant to be empty, which it holds', () => {
    const empty = entriesOf(table)
      .filter(([, text]) => text === '')
      .map(([key]) => key);
    const expected = intentionallyEmpty.filter(([lang]) => lang === code).map(([, key]) => key);
    expect(empty).toEqual(expected);
  });

  it('writes its section markers as banners', () => {
    const banners = entriesOf(table).filter(([key]) => key.startsWith('GROUP'));
    expect(banners.length).toBeGreaterThan(0);
    for (const [key, text] of banners) {
      expect([key, text]).toEqual([key, expect.stringMatching(banner)]);
    }
  });
});
