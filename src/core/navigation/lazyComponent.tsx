import { type ComponentType, type JSX, lazy, type LazyExoticComponent, useState } from 'react';

export type LazyComponent<P extends object> = ((props: P) => JSX.Element) & {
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

/**
 * A component whose code arrives on first use, in a chunk of its own on the web; until then it
 * suspends, so a Suspense boundary above it draws the wait. Once the code has arrived (`preload`
 * fetches it ahead), a new mount draws it at once, with no fallback and no reveal delay.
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
    // Decided once per mount, so the arrival of the code never swaps the tree under a drawn screen.
    const [Ready] = useState(() => loaded);
    const Component = Ready ?? suspended;
    return <Component {...props} />;
  }
  return Object.assign(Loaded, { preload: () => start().then(() => undefined) });
}
