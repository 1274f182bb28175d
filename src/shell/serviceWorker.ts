/** Phones load the app from the device itself: there is nothing to keep for offline loads. */
export function registerServiceWorker(): void {}
