import { Suspense, use, useState, type ComponentType, type ReactElement } from 'react';

import {
  routesOf,
  type FamilyScreens,
  type RouteScreen,
  type RoutesOf,
  type ScreenFamily,
} from './routes';
import { ScreenLoading } from './ScreenLoading';

/** How a module's load ended; a failure is an outcome, so whoever draws it can report it. */
export type LoadOutcome<M> = { module: M } | { failure: unknown };

/** One load of a module shared by every caller; whoever calls after a failure loads again. */
export type SharedLoad<M> = (() => Promise<LoadOutcome<M>>) & {
  /** The module once a load has brought it; undefined before that. */
  loaded(): M | undefined;
};

/**
 * One load of a module shared by every caller. After a failed load the next caller tries
 * again: a lost connection does not keep a screen away for the rest of the run.
 */
export function loadOnce<M>(load: () => Promise<M>): SharedLoad<M> {
  let pending: Promise<LoadOutcome<M>> | undefined;
  let failed = false;
  let arrived: { module: M } | undefined;
  const shared = () => {
    if (!pending || failed) {
      failed = false;
      pending = load().then(
        (module): LoadOutcome<M> => (arrived = { module }),
        (failure: unknown): LoadOutcome<M> => {
          failed = true;
          return { failure };
        },
      );
    }
    return pending;
  };
  return Object.assign(shared, { loaded: () => arrived?.module });
}

export type LazyScreen<P extends object> = ((props: P) => ReactElement) & {
  /** The screen component, once its module has arrived. */
  load(): Promise<ComponentType<P>>;
};

/**
 * A screen whose module arrives on first open: the loading state shows until then. A failed
 * load reaches the nearest error boundary. A module already there (fetched ahead) draws the
 * screen at once, without the loading state in between.
 */
export function lazyScreen<M, P extends object>(
  family: SharedLoad<M>,
  pick: (module: M) => ComponentType<P>,
): LazyScreen<P> {
  function Loaded({ arrival, props }: { arrival: Promise<LoadOutcome<M>>; props: P }) {
    const outcome = use(arrival);
    if ('failure' in outcome) throw outcome.failure;
    const Screen = pick(outcome.module);
    return <Screen {...props} />;
  }
  function Lazy(props: P) {
    // Decided once per drawing of the screen, so that its tree keeps its shape. Taken once:
    // React's retries of a failed drawing see the same failure, and a screen drawn again
    // after it loads again.
    const [start] = useState((): { module: M } | { arrival: Promise<LoadOutcome<M>> } => {
      const module = family.loaded();
      return module === undefined ? { arrival: family() } : { module };
    });
    if ('module' in start) {
      const Screen = pick(start.module);
      return <Screen {...props} />;
    }
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Loaded arrival={start.arrival} props={props} />
      </Suspense>
    );
  }
  const load = async () => {
    const outcome = await family();
    if ('failure' in outcome) throw outcome.failure;
    return pick(outcome.module);
  };
  return Object.assign(Lazy, { load });
}

/** A route's screen that arrives with its family's module. */
function lazyRoute<F extends ScreenFamily, R extends RoutesOf<F>, M>(
  route: R,
  load: SharedLoad<M>,
  screensOf: (module: M) => FamilyScreens<F>,
): RouteScreen<R> {
  return lazyScreen(load, (module) => screensOf(module)[route]);
}

/**
 * The screens of a family whose module arrives on the first open of any of them: one lazy
 * screen per route of the family in the route table, all sharing the family's one load.
 */
export function lazyFamily<F extends ScreenFamily, M>(
  family: F,
  load: SharedLoad<M>,
  screensOf: (module: M) => FamilyScreens<F>,
): FamilyScreens<F> {
  const screens = routesOf(family).map((route) => [route, lazyRoute(route, load, screensOf)]);
  // One entry per route of the family: the keys are those of the family's screens.
  return Object.fromEntries(screens) as FamilyScreens<F>;
}
