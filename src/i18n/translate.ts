/** One language's table: a flat mapping from key to text. */
export type Table = Readonly<Partial<Record<string, string>>>;

export type Tables = Readonly<Record<string, Table>>;

/** Values that texts can hold as {{count}} and {{lastN}}. */
export interface TranslateValues {
  count?: number;
  lastN?: number;
}

export const FALLBACK_LANGUAGE = 'en';

const PLURAL_SUFFIX = '_plural';
const SINGULAR_SUFFIX = '_1';

const notOne = (count: number) => count !== 1;

/**
 * Whether a count takes a table's `_plural` entry rather than its bare entry. Romanian and
 * Polish tables hold no plural entries, so the English rule only matters there once the
 * lookup falls to English; Chinese always takes the bare entry.
 */
const pluralRules: Readonly<Record<string, (count: number) => boolean>> = {
  en: notOne,
  de: notOne,
  es: notOne,
  it: notOne,
  da: notOne,
  fr: (count) => count >= 2,
  cn: () => false,
  ro: notOne,
  pl: notOne,
};

function entry(table: Table, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function lookupIn(table: Table, language: string, key: string, count: number | undefined) {
  if (count !== undefined) {
    const plural = pluralRules[language] ?? notOne;
    if (plural(count)) {
      const form = entry(table, key + PLURAL_SUFFIX);
      if (form !== undefined) return form;
    }
  }
  return entry(table, key);
}

/**
 * A counted title (`NUMBERS`, a special-number name) whose count must show. Where the
 * language's rule picks the bare entry, which is a bare title there ("Numbers"), the counted
 * singular `_1` stands in ("1 number"); Chinese, whose rule always picks the bare entry,
 * takes the `_plural` entry. A table without these forms gives what `translate` gives; a
 * key that no table holds gives the count, a blank and the key as it stands.
 */
export function translateCounted(
  tables: Tables,
  language: string | undefined,
  key: string,
  count: number,
): string {
  for (const code of languagesOf(language)) {
    const table = tableOf(tables, code);
    if (!table) continue;
    const plural = (pluralRules[code] ?? notOne)(count);
    const counted = plural
      ? entry(table, key + PLURAL_SUFFIX)
      : entry(table, key + (code === 'cn' ? PLURAL_SUFFIX : SINGULAR_SUFFIX));
    const text = counted ?? lookupIn(table, code, key, count);
    if (text !== undefined) return fillPlaceholders(text, { count });
  }
  // A name no table holds (a lottery's own special-number name) keeps its count before it.
  return `${count} ${key}`;
}

/** Puts the passed values into {{count}} and {{lastN}}, unescaped. */
export function fillPlaceholders(text: string, values: TranslateValues | undefined): string {
  if (!values) return text;
  return text.replace(/\{\{(count|lastN)\}\}/g, (placeholder, name: 'count' | 'lastN') => {
    const value = values[name];
    return typeof value === 'number' ? String(value) : placeholder;
  });
}

function languagesOf(language: string | undefined): string[] {
  return language && language !== FALLBACK_LANGUAGE
    ? [language, FALLBACK_LANGUAGE]
    : [FALLBACK_LANGUAGE];
}

function tableOf(tables: Tables, code: string): Table | undefined {
  return Object.prototype.hasOwnProperty.call(tables, code) ? tables[code] : undefined;
}

/**
 * Whether the current language's table or the English one holds the key, bare or in its
 * plural form: a key without any shows as itself.
 */
export function hasEntry(tables: Tables, language: string | undefined, key: string): boolean {
  return languagesOf(language).some((code) => {
    const table = tableOf(tables, code);
    return (
      table !== undefined &&
      (entry(table, key) !== undefined || entry(table, key + PLURAL_SUFFIX) !== undefined)
    );
  });
}

/**
 * The text of a key: the current language's table, then English, then the key itself.
 * An empty entry counts as found.
 */
export function translate(
  tables: Tables,
  language: string | undefined,
  key: string,
  values?: TranslateValues,
): string {
  const count = typeof values?.count === 'number' ? values.count : undefined;
  for (const code of languagesOf(language)) {
    const table = tableOf(tables, code);
    if (!table) continue;
    const text = lookupIn(table, code, key, count);
    if (text !== undefined) return fillPlaceholders(text, values);
  }
  return fillPlaceholders(key, values);
}
