/**
 * Language codes as devices report them, and the languages the mails are written in. Any
 * well-formed code is taken (a device set to Portuguese registers too); a mail is written in
 * the language of the code's first part when there is a table for it, else in English.
 */

/** The app's nine tables ("cn" is its code for Chinese). */
export const MAIL_LANGUAGES = ['en', 'fr', 'de', 'es', 'it', 'da', 'cn', 'ro', 'pl'] as const;
export type MailLanguage = (typeof MAIL_LANGUAGES)[number];

/** A language of two or three letters, then subtags: "pt", "pt-BR", "zh-Hant-TW" (or "pt_BR"). */
export const LANGUAGE_CODE_PATTERN = '^[A-Za-z]{2,3}([-_][A-Za-z0-9]{1,8})*$';
export const LANGUAGE_CODE_MAX = 35;
const LANGUAGE_CODE = new RegExp(LANGUAGE_CODE_PATTERN);

export const BAD_LANGUAGE_CODE = 'Enter a valid language code.';

export function isLanguageCode(text: string): boolean {
  return text.length <= LANGUAGE_CODE_MAX && LANGUAGE_CODE.test(text);
}

function isMailLanguage(text: string): text is MailLanguage {
  return (MAIL_LANGUAGES as readonly string[]).includes(text);
}

/** The table a mail for this code is written from: "fr-CA" is French, "pt-BR" English. */
export function mailLanguage(code: string | undefined): MailLanguage {
  const first = (code ?? '').split(/[-_]/)[0]?.toLowerCase() ?? '';
  return isMailLanguage(first) ? first : 'en';
}
