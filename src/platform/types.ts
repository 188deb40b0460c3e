// The contract of each platform module. Both implementations (`.web.ts`, `.native.ts`) are
// typed by these, and the type check runs once per platform, so a signature that differs on
// either side fails it.
import type { ComponentType, ReactNode, RefObject } from 'react';
import type { GestureResponderHandlers, ScrollView, ViewProps } from 'react-native';

import type { ControlProps } from '../utils/a11y';

/** A persistent store of text values; a missing key gives null. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** `secureStorage`: the store of credentials. */
export type SecureStorage = TextStore;

/** `crossTabLock`: work on shared state that must not interleave between the app's tabs. */
export interface CrossTabLock {
  /**
   * Runs `work` once no other holder of the lock `name` runs, in this tab or in another tab
   * of the app (on the phones, the one app process); gives its result. Not reentrant: work
   * must not wait for the same lock.
   */
  withLock: <T>(name: string, work: () => Promise<T>) => Promise<T>;
}

/** `address`: turns a configured address into one the HTTP clients can reach. */
export interface Address {
  resolveAddress: (address: string) => string;
}

export type ReachabilityListener = (reachable: boolean) => void;

/** `network`: whether the internet is reachable. */
export interface Network {
  /**
   * Calls `listener` once with whether the internet is reachable now, then again each time
   * that changes. Returns the unsubscribe function.
   */
  subscribeReachability: (listener: ReachabilityListener) => () => void;
}

/** `googleSignIn`: the platform's Google sign-in. */
export interface GoogleSignIn {
  /** Whether Google sign-in can run on this platform. */
  isGoogleSignInAvailable: () => boolean;
  /**
   * Configures Google sign-in with the app's client identifiers, for offline access. The
   * account screens' sign-in relies on this having run once.
   */
  configureGoogleSignIn: () => void;
  /**
   * Checks the play services, runs the interactive sign-in and gives the account's access
   * token. Fails with a `ProviderSignInFailure` that names why.
   */
  signInWithGoogle: () => Promise<string>;
}

/** `appleSignIn`: the platform's Sign in with Apple. */
export interface AppleSignIn {
  /** Whether the platform offers Sign in with Apple. */
  isAppleSignInAvailable: () => Promise<boolean>;
  /** The login request with the full-name and e-mail scopes; gives the identity token. */
  signInWithApple: () => Promise<string>;
}

/** `storeReview`: the store's in-app review prompt. */
export interface StoreReview {
  /** Whether the platform can show an in-app review request now. */
  isReviewAvailable: () => Promise<boolean>;
  /** Shows the platform's review request; the platform decides whether it appears. */
  requestReview: () => Promise<void>;
}

/** `alert`: a plain message the player dismisses. */
export interface PlainAlert {
  /** A plain alert with one text and the platform's dismiss button. */
  showAlert: (text: string) => void;
}

/** What a drawn shape does on a tap and on a press held for the hold time. */
export interface PressHandlers {
  onPress?: () => void;
  onLongPress?: () => void;
}

/** The parts of a browser pointer event that the press recogniser reads. */
export interface PointerLike {
  button: number;
  clientX: number;
  clientY: number;
}

export interface CancellableEvent {
  preventDefault(): void;
}

/** The parts of a browser key event that the press recogniser reads. */
export interface KeyLike extends CancellableEvent {
  key: string;
}

/**
 * Properties for a group or shape of the drawing kit; each platform fills in those it
 * listens to (the phones: the kit's own press and long press; the browser: a tap and
 * pointer events).
 */
export interface SvgPressProps {
  onPress?: () => void;
  onLongPress?: () => void;
  onPointerDown?: (event: PointerLike) => void;
  onPointerMove?: (event: PointerLike) => void;
  onPointerUp?: () => void;
  onPointerLeave?: () => void;
  onPointerCancel?: () => void;
  onContextMenu?: (event: CancellableEvent) => void;
  /** A stop of the keyboard, which presses it with Enter or the space bar. */
  tabIndex?: 0;
  onKeyDown?: (event: KeyLike) => void;
}

/** `svgPress`: taps and long presses on the drawing kit's groups and shapes. */
export interface SvgPress {
  /**
   * The properties that make a drawn group answer `handlers`; a held press calls
   * `onLongPress` alone, never also `onPress`. No handler gives no property.
   */
  useSvgPress: (handlers: PressHandlers) => SvgPressProps;
}

/** `escapeKey`: what the keyboard's Escape closes. */
export interface EscapeKey {
  /**
   * While `open` holds, Escape calls `close` of the layer opened last, and nothing under it
   * (a sheet over the drawer closes alone).
   */
  useEscapeToClose: (open: boolean, close: () => void) => void;
}

/** What a plain shape of the drawing kit is drawn with; a group's settings hold for its parts. */
export interface ShapePaint {
  fill?: string;
  fillOpacity?: number;
  stroke?: string;
  strokeWidth?: number;
  opacity?: number;
  /** In the SVG form: "translate(x y)", "scale(s)", "rotate(a)". */
  transform?: string;
  testID?: string;
}

/** A group that answers presses is a control: its role, name and state. */
export interface ShapeGroupProps extends ShapePaint, SvgPressProps, Partial<ControlProps> {
  children?: ReactNode;
}

export interface ShapeCircleProps extends ShapePaint {
  cx: number;
  cy: number;
  r: number;
}

export interface ShapePathProps extends ShapePaint {
  d: string;
}

export interface ShapeLineProps extends ShapePaint {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface ShapePolygonProps extends ShapePaint {
  points: string;
}

export interface ShapeTextProps extends ShapePaint {
  x: number;
  y: number;
  fontSize: number;
  fontFamily?: string;
  textAnchor?: 'start' | 'middle' | 'end';
  children: string;
}

/**
 * `svgShapes`: the drawing kit's plain groups and shapes, for what is drawn by the hundred
 * (the chart's bubbles), inside the kit's own drawing surface.
 */
export interface SvgShapes {
  G: ComponentType<ShapeGroupProps>;
  Circle: ComponentType<ShapeCircleProps>;
  Path: ComponentType<ShapePathProps>;
  Line: ComponentType<ShapeLineProps>;
  Polygon: ComponentType<ShapePolygonProps>;
  Text: ComponentType<ShapeTextProps>;
}

/** `browserBack`: the browser's Back over what is open on top of a screen (a sheet). */
export interface BrowserBack {
  /**
   * While something is open over the screen: the browser's Back closes it, the latest opened
   * first, and the history and the address stay on the screen's entry. Gives the release,
   * to call once it is closed by any way. Phones leave this to their own back button.
   */
  closeOnBrowserBack: (close: () => void) => () => void;
}

/** What a horizontal drag over a view reports; `dx` is in points from where it began. */
export interface SwipeHandlers {
  /** The drag has turned out horizontal: the view follows it from now on. */
  onSwipeStart: () => void;
  onSwipeMove: (dx: number) => void;
  /** Let go; `vx` is the speed at release, in points per millisecond. */
  onSwipeEnd: (dx: number, vx: number) => void;
  /** The platform took the drag over before it was let go. */
  onSwipeCancel: () => void;
}

/** The view properties of a swipe area (each platform fills in those it listens to). */
export type SwipeAreaProps = Partial<GestureResponderHandlers> &
  Pick<ViewProps, 'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onPointerCancel'> & {
    /** Takes the view's host element, for what only the element itself can set. */
    ref?: (node: unknown) => void;
  };

/** `horizontalSwipe`: horizontal drags by finger or mouse, one at a time. */
export interface HorizontalSwipe {
  /**
   * The properties that make a view report horizontal drags to the latest `handlers`;
   * vertical drags stay the page's, to scroll it.
   */
  useHorizontalSwipe: (handlers: SwipeHandlers) => SwipeAreaProps;
}

/** `wheelAcross`: the mouse wheel over a row that scrolls across. */
export interface WheelAcross {
  /**
   * While `enabled`, an upright turn of the wheel over the row scrolls it across, until it
   * reaches its end that way; then the page under it scrolls as usual.
   */
  useWheelAcross: (scroller: RefObject<ScrollView | null>, enabled: boolean) => void;
}
