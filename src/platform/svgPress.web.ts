import { useEffect, useLayoutEffect, useState } from 'react';

import type { PointerLike, PressHandlers, SvgPress, SvgPressProps } from './types';

/** How long a press is held before it counts as a long press: React Native's default. */
export const LONG_PRESS_MS = 500;
/** A finger or mouse that moves further than this during the hold is not holding still. */
export const HOLD_SLOP_PX = 10;

const MAIN_BUTTON = 0;
const NO_PROPS: SvgPressProps = {};

/**
 * The drawing kit's browser shapes pass clicks only: this tells a held press from a tap.
 * A pointer held still on the shape for the hold time is a long press, and the click that
 * its release brings is swallowed; any other click is a tap.
 */
export class PressRecogniser {
  private handlers: PressHandlers = {};
  private timer: ReturnType<typeof setTimeout> | undefined;
  private start: { x: number; y: number } | undefined;
  /** The current press has been held: its click is not a tap. */
  private held = false;

  readonly props: SvgPressProps = {
    onPointerDown: (event) => this.down(event),
    onPointerMove: (event) => this.move(event),
    onPointerUp: () => this.cancelHold(),
    onPointerLeave: () => this.cancelHold(),
    onPointerCancel: () => this.cancelHold(),
    // A touch held on a phone's browser opens its context menu over the panel otherwise.
    onContextMenu: (event) => {
      if (this.held || this.timer !== undefined) event.preventDefault();
    },
    onPress: () => this.click(),
    // A shape is drawn, not a control of the page: the keyboard reaches and presses it here.
    tabIndex: 0,
    onKeyDown: (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      this.handlers.onPress?.();
    },
  };

  /** What the next tap or hold calls: the handlers of the latest draw. */
  setHandlers(handlers: PressHandlers): void {
    this.handlers = handlers;
  }

  down(event: PointerLike): void {
    this.cancelHold();
    this.held = false;
    if (event.button !== MAIN_BUTTON || !this.handlers.onLongPress) return;
    this.start = { x: event.clientX, y: event.clientY };
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.held = true;
      this.handlers.onLongPress?.();
    }, LONG_PRESS_MS);
  }

  move(event: PointerLike): void {
    if (this.start === undefined) return;
    const moved = Math.hypot(event.clientX - this.start.x, event.clientY - this.start.y);
    if (moved > HOLD_SLOP_PX) this.cancelHold();
  }

  click(): void {
    if (this.held) {
      this.held = false;
      return;
    }
    this.handlers.onPress?.();
  }

  cancelHold(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.start = undefined;
  }
}

export const useSvgPress: SvgPress['useSvgPress'] = (handlers) => {
  const [recogniser] = useState(() => new PressRecogniser());
  // The latest handlers, for a hold that ends after a redraw.
  useLayoutEffect(() => {
    recogniser.setHandlers(handlers);
  });
  useEffect(() => () => recogniser.cancelHold(), [recogniser]);
  return handlers.onPress || handlers.onLongPress ? recogniser.props : NO_PROPS;
};
