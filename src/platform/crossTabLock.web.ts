import { inTurn } from './inTurn';
import type { CrossTabLock } from './types';

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

function lockManager(): LockManagerLike | undefined {
  if (typeof navigator === 'undefined' || !('locks' in navigator)) return undefined;
  return (navigator as { locks?: LockManagerLike }).locks;
}

/**
 * The Web Locks API: one holder at a time across every tab of this origin. Where it is
 * missing (older browsers, pages served over plain http to another machine) the tabs cannot
 * agree, and work still runs in turn within this tab.
 */
export const withLock: CrossTabLock['withLock'] = (name, work) => {
  const locks = lockManager();
  return locks ? locks.request(name, work) : inTurn(name, work);
};
