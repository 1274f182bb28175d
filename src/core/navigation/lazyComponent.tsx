import { type ComponentType, lazy, type LazyExoticComponent, useState } from 'react';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts fetching the code now (again after a failure); resolves once it can draw at once. */
  preload: () => Promise<void>;
};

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
        // The next use asks again: a dropped connection must not leave the screen broken for good.
        pending = undefined;
        suspended = suspend();
        throw error;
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
