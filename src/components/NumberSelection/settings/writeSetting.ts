import { deviceStore } from '../../../platform/deviceStore';
import { logLine } from '../../../utils/log';

/**
 * Writes a setting without waiting for it. A failed write only leaves the stored value as it
 * was: the screen already shows the new one.
 */
export function writeSetting(key: string, value: string): void {
  deviceStore.setItem(key, value).catch((error: unknown) => {
    logLine(`${key} could not be written: ${String(error)}`);
  });
}

/** A stored setting, or null when it is missing or cannot be read. */
export async function readSetting(key: string): Promise<string | null> {
  try {
    return await deviceStore.getItem(key);
  } catch (error) {
    logLine(`${key} could not be read: ${String(error)}`);
    return null;
  }
}
