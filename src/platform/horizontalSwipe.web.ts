import { useEffect, useLayoutEffect, useState } from 'react';

import { isHorizontalDrag } from './swipeThreshold';
import type { HorizontalSwipe, SwipeAreaProps, SwipeHandlers } from './types';

/** The release speed is measured over the last moves of this span, in milliseconds. */
export const SPEED_SPAN_MS = 100;

const MAIN_BUTTON = 0;

/** The parts of a browser pointer event that the recogniser reads. */
export interface PointerSample {
  pointerId: number;
  button: number;
  /** The buttons held: none once a mouse was let go where the area did not see it. */
  buttons: number;
  clientX: number;
  clientY: number;
  timeStamp: number;
}

/** What the recogniser uses of the area's element. */
export interface SwipeElement {
  style: { touchAction: string };
  setPointerCapture(pointerId: number): void;
}

function isSwipeElement(node: unknown): node is SwipeElement {
  return (
    typeof node === 'object' && node !== null && 'style' in node && 'setPointerCapture' in node
  );
}

interface Track {
  pointerId: number;
  startX: number;
  startY: number;
  swiping: boolean;
  /** Recent horizontal positions, for the speed at release. */
  moves: { x: number; t: number }[];
}

/**
 * Horizontal drags from the browser's pointer events, for finger and mouse alike. Each drag
 * is measured from where its own pointer went down; a second finger is ignored. Once the
 * drag turns out horizontal the area captures the pointer, so the drag goes on beyond it.
 */
export class SwipeRecogniser {
  private handlers: SwipeHandlers | undefined;
  private element: SwipeElement | undefined;
  private track: Track | undefined;

  setHandlers(handlers: SwipeHandlers): void {
    this.handlers = handlers;
  }

  /** The area's element: the browser leaves horizontal drags on it to the page's code. */
  attach(node: unknown): void {
    this.element = isSwipeElement(node) ? node : undefined;
    if (this.element) this.element.style.touchAction = 'pan-y';
  }

  down(event: PointerSample): void {
    if (this.track || event.button !== MAIN_BUTTON) return;
    this.track = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      swiping: false,
      moves: [{ x: event.clientX, t: event.timeStamp }],
    };
  }

  move(event: PointerSample): void {
    const track = this.ownTrack(event);
    if (!track) return;
    if (event.buttons === 0) {
      this.cancel(event.pointerId);
      return;
    }
    const dx = event.clientX - track.startX;
    const dy = event.clientY - track.startY;
    this.remember(track, event);
    if (!track.swiping) {
      if (!isHorizontalDrag(dx, dy)) return;
      track.swiping = true;
      this.capture(track.pointerId);
      this.handlers?.onSwipeStart();
    }
    this.handlers?.onSwipeMove(dx);
  }

  up(event: PointerSample): void {
    const track = this.ownTrack(event);
    if (!track) return;
    this.track = undefined;
    if (!track.swiping) return;
    this.remember(track, event);
    this.handlers?.onSwipeEnd(event.clientX - track.startX, speedOf(track.moves));
  }

  /** The browser took the pointer (a scroll, a lost capture) or the area went away. */
  cancel(pointerId?: number): void {
    const track = this.track;
    if (!track || (pointerId !== undefined && pointerId !== track.pointerId)) return;
    this.track = undefined;
    if (track.swiping) this.handlers?.onSwipeCancel();
  }

  private ownTrack(event: PointerSample): Track | undefined {
    return this.track?.pointerId === event.pointerId ? this.track : undefined;
  }

  private remember(track: Track, event: PointerSample): void {
    track.moves.push({ x: event.clientX, t: event.timeStamp });
    const since = event.timeStamp - SPEED_SPAN_MS;
    while (track.moves.length > 2 && (track.moves[0]?.t ?? since) < since) track.moves.shift();
  }

  private capture(pointerId: number): void {
    try {
      this.element?.setPointerCapture(pointerId);
    } catch {
      // A pointer that is already gone: its up or cancel ends the drag all the same.
    }
  }
}

/** Points per millisecond between the first and the last of the recent moves. */
function speedOf(moves: readonly { x: number; t: number }[]): number {
  const first = moves[0];
  const last = moves[moves.length - 1];
  if (!first || !last || last.t <= first.t) return 0;
  return (last.x - first.x) / (last.t - first.t);
}

interface PointerEventLike {
  timeStamp: number;
  nativeEvent: Omit<PointerSample, 'timeStamp'>;
}

const sample = (event: PointerEventLike): PointerSample => ({
  pointerId: event.nativeEvent.pointerId,
  button: event.nativeEvent.button,
  buttons: event.nativeEvent.buttons,
  clientX: event.nativeEvent.clientX,
  clientY: event.nativeEvent.clientY,
  timeStamp: event.timeStamp,
});

export const useHorizontalSwipe: HorizontalSwipe['useHorizontalSwipe'] = (handlers) => {
  const [recogniser] = useState(() => new SwipeRecogniser());
  // The latest handlers, for a drag that goes on across a redraw.
  useLayoutEffect(() => {
    recogniser.setHandlers(handlers);
  });
  useEffect(() => () => recogniser.cancel(), [recogniser]);
  const [props] = useState<SwipeAreaProps>(() => ({
    ref: (node) => recogniser.attach(node),
    onPointerDown: (event) => recogniser.down(sample(event)),
    onPointerMove: (event) => recogniser.move(sample(event)),
    onPointerUp: (event) => recogniser.up(sample(event)),
    onPointerCancel: (event) => recogniser.cancel(event.nativeEvent.pointerId),
  }));
  return props;
};
