import { useEffect, useRef } from 'react';

import { closeOnBrowserBack } from '../../platform/browserBack';

/**
 * While `open`, the browser's Back closes what `close` closes (a sheet, a window over the
 * screen) before it leaves the screen. Phones reach `close` through their back button.
 */
export function useCloseOnBrowserBack(open: boolean, close: (() => void) | undefined): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return undefined;
    return closeOnBrowserBack(() => latest.current?.());
  }, [open]);
}
