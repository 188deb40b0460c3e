import { fillPlaceholders, hasEntry, translate, translateCounted, type Tables } from './translate';

const tables: Tables = {
  en: {
    TICKETS_COUNT: '{{count}} Line',
    TICKETS_COUNT_plural: '{{count}} Lines',
    ONLY_EN: 'English only',
    EMPTY_EN: '',
    AXIS: '{{count}} times on the last {{lastN}} draws',
  },
  fr: { TICKETS_COUNT: '{{count}} ligne', TICKETS_COUNT_plural: '{{count}} lignes', EMPTY_FR: '' },
  de: { TICKETS_COUNT: '{{count}} Zeile', TICKETS_COUNT_plural: '{{count}} Zeilen' },
  cn: { TICKETS_COUNT: '{{count}} 行', TICKETS_COUNT_plural: 'unused' },
  ro: { TICKETS_COUNT: '{{count}} linii', COUNTED_RO_plural: '{{count}} numere' },
  pl: {},
};

describe('translate', () => {
  test.each<[string | undefined, string, number | undefined, string]>([
    // no language set: English
    [undefined, 'TICKETS_COUNT', undefined, '{{count}} Line'],
    [undefined, 'ONLY_EN', undefined, 'English only'],
    // English and German: bare for 1 only, 0 takes the plural
    ['en', 'TICKETS_COUNT', 1, '1 Line'],
    ['en', 'TICKETS_COUNT', 0, '0 Lines'],
    ['en', 'TICKETS_COUNT', 2, '2 Lines'],
    ['de', 'TICKETS_COUNT', 0, '0 Zeilen'],
    ['de', 'TICKETS_COUNT', 1, '1 Zeile'],
    // French: bare for 0 and 1
    ['fr', 'TICKETS_COUNT', 0, '0 ligne'],
    ['fr', 'TICKETS_COUNT', 1, '1 ligne'],
    ['fr', 'TICKETS_COUNT', 2, '2 lignes'],
    // Chinese: always the bare entry
    ['cn', 'TICKETS_COUNT', 5, '5 行'],
    // Romanian: its bare entry whatever the count
    ['ro', 'TICKETS_COUNT', 3, '3 linii'],
    // Polish lacks the key: English by the English rule
    ['pl', 'TICKETS_COUNT', 3, '3 Lines'],
    ['pl', 'TICKETS_COUNT', 1, '1 Line'],
    // a key only English holds
    ['fr', 'ONLY_EN', undefined, 'English only'],
    // an empty entry is found and shows nothing
    ['fr', 'EMPTY_FR', undefined, ''],
    ['de', 'EMPTY_EN', undefined, ''],
    // a code without a table falls to English
    ['xx', 'TICKETS_COUNT', 2, '2 Lines'],
    // a key no table holds is the text itself
    ['fr', 'Last 75', undefined, 'Last 75'],
    ['de', 'constructor', undefined, 'constructor'],
  ])('%s / %s / count %s', (language, key, count, expected) => {
    expect(translate(tables, language, key, count === undefined ? undefined : { count })).toBe(
      expected,
    );
  });

  test('both placeholders are filled, unescaped', () => {
    expect(translate(tables, 'en', 'AXIS', { count: 3, lastN: 100 })).toBe(
      '3 times on the last 100 draws',
    );
    expect(fillPlaceholders('<b>{{count}}</b> & {{lastN}}', { count: 1, lastN: 2 })).toBe(
      '<b>1</b> & 2',
    );
  });

  test('values for names the text does not hold are ignored; missing values leave the placeholder', () => {
    expect(translate(tables, 'en', 'ONLY_EN', { count: 4, lastN: 9 })).toBe('English only');
    expect(fillPlaceholders('{{count}} of {{lastN}}', { count: 4 })).toBe('4 of {{lastN}}');
  });
});

describe('hasEntry', () => {
  test.each<[string | undefined, string, boolean]>([
    ['fr', 'TICKETS_COUNT', true],
    // English holds it for every language
    ['pl', 'ONLY_EN', true],
    [undefined, 'ONLY_EN', true],
    // an empty entry is an entry
    ['fr', 'EMPTY_FR', true],
    // a plural form alone counts
    ['ro', 'COUNTED_RO', true],
    // another language's entry does not
    ['de', 'COUNTED_RO', false],
    ['fr', 'Bonus Ball', false],
    ['en', '', false],
    ['de', 'constructor', false],
  ])('%s / %p: %p', (language, key, held) => {
    expect(hasEntry(tables, language, key)).toBe(held);
  });
});

describe('counted titles', () => {
  const counted: Tables = {
    en: { NUMBERS: 'Numbers', NUMBERS_1: '{{count}} number', NUMBERS_plural: '{{count}} numbers' },
    fr: { NUMBERS: 'Numéros', NUMBERS_1: '{{count}} numéro', NUMBERS_plural: '{{count}} numéros' },
    cn: { NUMBERS: '号码', NUMBERS_plural: '{{count}} 个号码' },
    ro: { NUMBERS: 'Numere' },
  };

  test.each([
    ['en', 1, '1 number'],
    ['en', 0, '0 numbers'],
    ['en', 5, '5 numbers'],
    ['fr', 0, '0 numéro'],
    ['fr', 1, '1 numéro'],
    ['fr', 2, '2 numéros'],
    ['cn', 1, '1 个号码'],
    // A table without counted forms keeps its own entry, as a plain lookup would.
    ['ro', 1, 'Numere'],
    ['de', 1, '1 number'],
  ])('%s, %i', (language, count, text) => {
    expect(translateCounted(counted, language, 'NUMBERS', count)).toBe(text);
  });

  test.each([
    ['en', 2, '2 Bonus Ball'],
    ['en', 1, '1 Bonus Ball'],
    ['fr', 0, '0 Bonus Ball'],
    [undefined, 3, '3 Bonus Ball'],
  ])('a key no table holds keeps its count before it (%s, %i)', (language, count, text) => {
    expect(translateCounted(counted, language, 'Bonus Ball', count)).toBe(text);
  });
});
