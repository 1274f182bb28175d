/** Phones draw focus and skip covered screens themselves; only the web page needs rules of its own. */
export function installPageRules(): void {}
