/**
 * Additions to the contract that a backend may offer. The app uses one only where its backend has
 * declared it; a backend of the contract alone declares none.
 */
export type BackendFeature = 'idempotencyKeys';

let declared = new Set<BackendFeature>();

/** What the backend declared it offers (names the app does not know are left out). */
export function declareBackendFeatures(names: readonly string[]): void {
  const known: readonly BackendFeature[] = ['idempotencyKeys'];
  declared = new Set(known.filter((name) => names.includes(name)));
}

export function hasBackendFeature(feature: BackendFeature): boolean {
  return declared.has(feature);
}
