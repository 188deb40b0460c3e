import { AxiosError } from 'axios';

import { APIService } from '../../api/APIService';

/**
 * "gone" once the server has the line no more: deleted now, or already (a 404, as after a
 * delete from a card reopened with stale lines). "kept" on any other failure, answer or not.
 */
export type DeletionOutcome = 'gone' | 'kept';

export async function deleteSavedLine(id: number): Promise<DeletionOutcome> {
  try {
    await APIService.deleteTicketPlayed(id);
    return 'gone';
  } catch (failure) {
    return failure instanceof AxiosError && failure.response?.status === 404 ? 'gone' : 'kept';
  }
}

type Listener = (id: number) => void;
const listeners = new Set<Listener>();

/**
 * The list screen hears of each line the detail screen deleted, so its cards follow. Returns
 * the unsubscribe.
 */
export function onSavedLineGone(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function announceSavedLineGone(id: number): void {
  for (const listener of listeners) listener(id);
}
