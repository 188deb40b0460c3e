import { APP_USER_ID_KEY } from '../platform/deviceKeys';
import { deviceStore } from '../platform/deviceStore';
import { randomUuid } from './randomUuid';

/**
 * A new installation identifier. It names this installation's saved lines on the server,
 * which lists and deletes them by it alone, so it comes from the secure random source
 * rather than a guessable one.
 */
export const makeAppUserId = randomUuid;

/** Made in this run; it stands in while the device's store cannot read or keep it. */
let madeThisRun: string | undefined;

async function readOrMake(): Promise<string> {
  const stored = await deviceStore.getItem(APP_USER_ID_KEY).then(
    (value) => ({ readable: true, value }),
    () => ({ readable: false, value: null }),
  );
  if (stored.value) return stored.value;
  madeThisRun ??= makeAppUserId();
  // A read that failed may hide the identifier kept since the first start: never replace it.
  if (stored.readable) {
    await deviceStore.setItem(APP_USER_ID_KEY, madeThisRun).catch(() => undefined);
  }
  return madeThisRun;
}

let pending: Promise<string> | undefined;

/**
 * This installation's identifier: made once and kept in the device's key-value store. Callers
 * at the same moment share one read, so a first start makes only one.
 */
export function getAppUserId(): Promise<string> {
  pending ??= readOrMake().finally(() => {
    pending = undefined;
  });
  return pending;
}
