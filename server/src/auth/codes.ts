/** The six-digit codes mailed to confirm an address or reset a password. */
import { randomInt } from 'node:crypto';
import type { FastifyBaseLogger } from 'fastify';

import type { CodePurpose, CodeRow } from '../data/accounts';
import type { MailLanguage } from './languages';

const CODE_LIFETIME_MS = 24 * 3600 * 1000;
const CODE_ATTEMPTS = 5;

export function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** A code takes guesses while it is young and has guesses left. */
export function isCodeOpen(row: CodeRow, nowMs: number): boolean {
  return row.attempts < CODE_ATTEMPTS && nowMs - row.created_at < CODE_LIFETIME_MS;
}

/** The server's pages that a mail links to, by what the code is for. */
export const MAIL_PAGE_PATHS: Readonly<Record<CodePurpose, string>> = {
  confirm: 'account/confirm',
  reset: 'account/reset',
};

/**
 * The link a mail carries: the page of the server that confirms the address or sets a new
 * password. `base` is the server's own address, never one taken from a request (a forged
 * Host header would send the code elsewhere).
 */
export function mailLink(base: string, purpose: CodePurpose, username: string, code: string) {
  const query = new URLSearchParams({ username, code });
  return `${base}${MAIL_PAGE_PATHS[purpose]}?${query.toString()}`;
}

/** What the mail calls its code, in each language it is written in. */
const CODE_NAMES: Readonly<Record<MailLanguage, Readonly<Record<CodePurpose, string>>>> = {
  en: { confirm: 'confirmation code', reset: 'password reset code' },
  fr: { confirm: 'code de confirmation', reset: 'code de réinitialisation du mot de passe' },
  de: { confirm: 'Bestätigungscode', reset: 'Code zum Zurücksetzen des Passworts' },
  es: { confirm: 'código de confirmación', reset: 'código para restablecer la contraseña' },
  it: { confirm: 'codice di conferma', reset: 'codice di reimpostazione della password' },
  da: { confirm: 'bekræftelseskode', reset: 'kode til nulstilling af adgangskoden' },
  cn: { confirm: '确认码', reset: '密码重置码' },
  ro: { confirm: 'cod de confirmare', reset: 'cod de resetare a parolei' },
  pl: { confirm: 'kod potwierdzający', reset: 'kod resetowania hasła' },
};

export interface Mail {
  username: string;
  purpose: CodePurpose;
  code: string;
  language: MailLanguage;
}

/** The stand-in's mail: the message that would carry the code and its link is written to the log. */
export function mailCode(log: FastifyBaseLogger, base: string, mail: Mail): void {
  const { username, purpose, code } = mail;
  const what = CODE_NAMES[mail.language][purpose];
  log.info(`mail to ${username}: ${what} ${code}, link ${mailLink(base, purpose, username, code)}`);
}
