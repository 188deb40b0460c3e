/** E-mail addresses, the names accounts are known by. */

const EMAIL_RE = /^[^\s@"<>()[\]\\,;:]+(\.[^\s@"<>()[\]\\,;:.]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

export function isEmail(text: string): boolean {
  return text.length <= 254 && EMAIL_RE.test(text);
}

/**
 * The form an address is looked up and kept unique by: Unicode NFC and full lower case (SQLite's
 * NOCASE folds ASCII only, so "ÿ" and "Ÿ" would make two accounts). Lower-casing can break the
 * composed form ("İ" becomes "i" and a combining dot), hence the second NFC.
 */
export function addressKey(address: string): string {
  return address.trim().normalize('NFC').toLowerCase().normalize('NFC');
}

/** The address as its owner wrote it, composed: what the account shows and mails go to. */
export function writtenAddress(address: string): string {
  return address.trim().normalize('NFC');
}

/** Characters that show nothing, or only turn the text's direction, where they stand. */
const INVISIBLE = /[\p{Default_Ignorable_Code_Point}\p{Bidi_Control}]/u;

export const LOOK_ALIKE_ADDRESS =
  'This address holds invisible or look-alike characters: type it in plain letters.';

/**
 * Whether an address reads as what it is. Refused are addresses that compatibility
 * normalisation (NFKC) would change from the form they are kept in (full-width letters,
 * ligatures, superscripts) and any with a character that shows nothing (zero-width space or
 * joiner, soft hyphen) or turns the direction (right-to-left override): each would make an
 * account that reads exactly like another one. The address is kept as typed, so mapping it
 * instead would mail the look-alike. Canonical forms (NFD, the Kelvin sign) are one account
 * with their composed form, as before.
 */
export function isPlainAddress(address: string): boolean {
  const kept = writtenAddress(address);
  return kept.normalize('NFKC') === kept && !INVISIBLE.test(kept);
}
