import type { BrowserBack } from './types';

interface Closer {
  close: () => void;
  /** The history entry the page stood on when it opened. */
  openedAt: number | undefined;
}

/** What is open over the screen, the latest last. */
const open: Closer[] = [];
/**
 * The close waiting for the page to be back on the entry it stood on: that move is the
 * page's own, and the close comes after it, so that what the close changes is written to
 * the screen's entry and not to the one the browser moved to.
 */
let returning: (() => void) | undefined;

/** The current entry's place in the history, where the browser tells it. */
function entryIndex(): number | undefined {
  return 'navigation' in window ? (window.navigation.currentEntry?.index ?? undefined) : undefined;
}

/**
 * A Back (or Forward) while a sheet is open closes the sheet instead: the navigation never
 * hears of the move, and the page returns to the entry it stood on. Listening in the capture
 * phase, from the start, puts this before the navigation's own listener on the window.
 */
function onPopState(event: PopStateEvent): void {
  if (returning) {
    event.stopImmediatePropagation();
    const close = returning;
    returning = undefined;
    close();
    return;
  }
  const top = open.at(-1);
  if (!top) return;
  event.stopImmediatePropagation();
  const now = entryIndex();
  // Without the browser's entry index the move is taken for a Back, by far the usual one.
  const back = top.openedAt === undefined || now === undefined ? 1 : top.openedAt - now;
  if (back === 0) {
    top.close();
    return;
  }
  returning = top.close;
  window.history.go(back);
}

// Listening from the app's start, before the navigation's own listener is added.
window.addEventListener('popstate', onPopState, { capture: true });

export const closeOnBrowserBack: BrowserBack['closeOnBrowserBack'] = (close) => {
  const closer: Closer = { close, openedAt: entryIndex() };
  open.push(closer);
  return () => {
    const index = open.indexOf(closer);
    if (index >= 0) open.splice(index, 1);
  };
};
