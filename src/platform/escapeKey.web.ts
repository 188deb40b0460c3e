import { useEffect, useRef } from 'react';

import type { EscapeKey } from './types';

/**
 * The open layers, last opened last. The browser tells every listener of a key, and both the
 * drawer and each sheet close on Escape: only the top layer may take it.
 */
export class EscapeLayers {
  private readonly layers: (() => void)[] = [];

  open(close: () => void): () => void {
    this.layers.push(close);
    return () => {
      const at = this.layers.lastIndexOf(close);
      if (at >= 0) this.layers.splice(at, 1);
    };
  }

  /** Closes the top layer; false when none is open. */
  escape(): boolean {
    const top = this.layers[this.layers.length - 1];
    top?.();
    return top !== undefined;
  }
}

const layers = new EscapeLayers();

function onKeyUp(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  // Ahead of the page's other listeners (the drawer's on the body), which then hear nothing.
  if (layers.escape()) event.stopPropagation();
}

let listening = false;

export const useEscapeToClose: EscapeKey['useEscapeToClose'] = (open, close) => {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return undefined;
    if (!listening) {
      document.addEventListener('keyup', onKeyUp, true);
      listening = true;
    }
    return layers.open(() => latest.current());
  }, [open]);
};
