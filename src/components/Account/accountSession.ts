import { APIService } from '../../api/APIService';
import { signOutLocally } from '../../api/apiClient';
import { UnfitAnswerError } from '../../api/checkAnswer';
import type { TranslationKey } from '../../i18n';
import { setCurrentUser, type AppDispatch } from '../../store';

/**
 * Signs the player out on this device: both tokens go, so no refresh can sign them in again,
 * and `user` becomes {}. The flow's data stays. A failure on the way is ignored.
 */
export async function logOut(dispatch: AppDispatch, openHome: () => void): Promise<void> {
  await signOutLocally().catch(() => undefined);
  dispatch(setCurrentUser({}));
  try {
    openHome();
  } catch {
    // Nowhere to go: the sign-out itself stands.
  }
}

export interface DeletionResult {
  /** The alert's text. */
  message: TranslationKey;
  /** Whether the player is signed out after it. */
  signOut: boolean;
}

/**
 * The deletion request and what follows it. An answer of success ends the session after its
 * message, whatever the message says. A failure, answered or not, leaves the account as it
 * was on the server, so the session stays and the player can try again.
 */
export async function deleteAccount(username: string): Promise<DeletionResult> {
  try {
    const { data } = await APIService.deleteUser(username);
    return {
      message: data.message === 'userDeleted' ? 'MSG_ACCOUNT_DELETED' : 'MSG_ACCOUNT_DELETED_ISSUE',
      signOut: true,
    };
  } catch (failure) {
    // A success whose body is not the expected record still deleted what it was asked to.
    return { message: 'MSG_ACCOUNT_DELETED_ISSUE', signOut: failure instanceof UnfitAnswerError };
  }
}
