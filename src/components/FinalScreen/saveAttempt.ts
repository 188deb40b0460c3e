import type { PlayedNumber } from '../../api/records';

/**
 * One save as sent. Until the server confirms it, a press of SAVE sends the same attempt
 * again, key and date included, so that the server can tell it from a new save.
 */
export interface SaveAttempt {
  key: string;
  gameId: number;
  userId: number | undefined;
  appUserId: string;
  date: string;
  lines: PlayedNumber[][];
}

export type SaveRequest = Omit<SaveAttempt, 'key'>;

function sameSave(a: SaveRequest, b: SaveRequest): boolean {
  return (
    a.gameId === b.gameId &&
    a.userId === b.userId &&
    a.appUserId === b.appUserId &&
    JSON.stringify(a.lines) === JSON.stringify(b.lines)
  );
}

/**
 * What a press of SAVE sends: the attempt still unconfirmed while it saves the same lines
 * for the same player (the lines may already be stored), otherwise `request` under a new key.
 */
export function nextSaveAttempt(
  unconfirmed: SaveAttempt | undefined,
  request: SaveRequest,
  newKey: () => string,
): SaveAttempt {
  if (unconfirmed && sameSave(unconfirmed, request)) return unconfirmed;
  return { ...request, key: newKey() };
}
