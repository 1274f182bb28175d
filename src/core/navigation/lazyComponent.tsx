import { type ComponentType, type JSX, lazy, type LazyExoticComponent, useEffect, useState } from 'react';

export type LazyComponent<P extends object> = ((props: P) => JSX.Element | null) & {
  /** Starts fetching the code now (again after a failure); resolves once it can draw at once. */
  preload: () => Promise<void>;
};

/**
 * The code of a lazily loaded component could not be fetched (offline, a dropped connection, a new
 * build). `retry` lets the next mount ask again; until then each mount shows this failure.
 */
export class CodeLoadError extends Error {
  constructor(
    cause: unknown,
    readonly retry: () => void,
  ) {
    super('The code of this screen could not be loaded', { cause });
    this.name = 'CodeLoadError';
  }
}

// Code that arrives within this time is drawn the moment it comes: a Suspense boundary that had shown its
// wait would hold the screen back a further few hundred milliseconds (React's reveal throttle).
const QUICK_ARRIVAL_MS = 400;

type Phase<P> =
  { at: 'waiting' } | { at: 'late' } | { at: 'ready'; Component: ComponentType<P> } | { at: 'failed'; error: unknown };

/**
 * A component whose code arrives on first use, in a chunk of its own on the web. Until then it draws
 * nothing; if the code is slow to come it suspends, so a Suspense boundary above it draws the wait, and
 * code that could not be fetched is thrown to that boundary as a `CodeLoadError`. Once the code has
 * arrived (`preload` fetches it ahead), a new mount draws it at once.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        // Asked again only on a retry: a fresh attempt at every render would fetch for ever while offline.
        throw new CodeLoadError(error, () => {
          if (!loaded) suspended = suspend();
        });
      },
    );
    return pending;
  };
  const suspend = (): LazyExoticComponent<ComponentType<P>> => lazy(() => start().then((component) => ({ default: component })));
  let suspended = suspend();

  function Loaded(props: P) {
    const [phase, setPhase] = useState<Phase<P>>(() => (loaded ? { at: 'ready', Component: loaded } : { at: 'waiting' }));
    useEffect(() => {
      if (phase.at !== 'waiting') return;
      let live = true;
      // Only a mount still waiting moves on, so the arrival of the code never swaps the tree under a drawn screen.
      const move = (next: Phase<P>) => live && setPhase((now) => (now.at === 'waiting' ? next : now));
      const timer = setTimeout(() => move({ at: 'late' }), QUICK_ARRIVAL_MS);
      start().then(
        (Component) => move({ at: 'ready', Component }),
        (error: unknown) => move({ at: 'failed', error }),
      );
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [phase.at]);
    if (phase.at === 'failed') throw phase.error;
    if (phase.at === 'ready') return <phase.Component {...props} />;
    if (phase.at === 'late') {
      const Suspended = suspended;
      return <Suspended {...props} />;
    }
    return null;
  }
  return Object.assign(Loaded, { preload: () => start().then(() => undefined) });
}
