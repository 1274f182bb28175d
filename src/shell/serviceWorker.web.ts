/**
 * The built web app keeps its files in a service worker, so it opens offline. A newer build the worker
 * fetched meanwhile takes over at the next start: once the older build's pages are gone, or, where the
 * browser lets it, at a reload, before the user has done anything (the page then loads once more under
 * it). A running page keeps its own build's worker, so its screens' code is always there.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  void keepAppFiles(navigator.serviceWorker).catch(() => undefined);
}

async function keepAppFiles(serviceWorker: ServiceWorkerContainer): Promise<void> {
  // Read before registering again: that starts a check for a newer build, which would hide the one waiting.
  const known = await serviceWorker.getRegistration();
  if (known?.waiting && serviceWorker.controller) {
    serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
    known.waiting.postMessage({ type: 'SKIP_WAITING' });
    return;
  }
  await serviceWorker.register('/sw.js');
}
