import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../platform/deviceKeys';
import { deviceStore } from '../platform/deviceStore';

/** Removes both tokens from the device, as a signed-out device has none. */
export async function forgetTokens(): Promise<void> {
  await deviceStore.removeItem(ACCESS_TOKEN_KEY);
  await deviceStore.removeItem(REFRESH_TOKEN_KEY);
}
