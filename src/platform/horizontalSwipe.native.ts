import { useLayoutEffect, useState } from 'react';
import { PanResponder, type PanResponderInstance } from 'react-native';

import { isHorizontalDrag } from './swipeThreshold';
import type { HorizontalSwipe, SwipeHandlers } from './types';

/** The phones' responder system, which measures each drag from where its finger went down. */
class ResponderSwipe {
  private handlers: SwipeHandlers | undefined;

  readonly responder: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponder: (_, gesture) => isHorizontalDrag(gesture.dx, gesture.dy),
    onPanResponderGrant: () => this.handlers?.onSwipeStart(),
    onPanResponderMove: (_, gesture) => this.handlers?.onSwipeMove(gesture.dx),
    onPanResponderRelease: (_, gesture) => this.handlers?.onSwipeEnd(gesture.dx, gesture.vx),
    onPanResponderTerminate: () => this.handlers?.onSwipeCancel(),
  });

  setHandlers(handlers: SwipeHandlers): void {
    this.handlers = handlers;
  }
}

export const useHorizontalSwipe: HorizontalSwipe['useHorizontalSwipe'] = (handlers) => {
  const [swipe] = useState(() => new ResponderSwipe());
  // The latest handlers, for a drag that goes on across a redraw.
  useLayoutEffect(() => {
    swipe.setHandlers(handlers);
  });
  return swipe.responder.panHandlers;
};
