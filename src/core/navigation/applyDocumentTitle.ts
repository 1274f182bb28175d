/** Phones have no document title. */
export function applyDocumentTitle(_title: string): void {}
