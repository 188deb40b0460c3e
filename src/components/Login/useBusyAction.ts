import { useCallback, useRef, useState } from 'react';

import { logLine } from '../../utils/log';

/**
 * Runs one request at a time: a press while one runs is ignored, so one press sends one
 * request. The ref answers at once, before the redraw that disables the button. A press
 * handler waits for nothing, so `run` gives nothing to wait for.
 */
export function useBusyAction(): { busy: boolean; run: (work: () => Promise<void>) => void } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback((work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    work()
      .catch((error: unknown) => logLine(`A request step failed: ${String(error)}`))
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  }, []);
  return { busy, run };
}
