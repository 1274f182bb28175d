import { getPathFromState, type LinkingOptions, type ParamListBase } from '@react-navigation/native';

import { popFocused } from '../core/navigation/openers';

let seeded = false;

/**
 * A page opened at a deep address gets the addresses of the screens beneath it as browser history, so
 * the browser's Back walks down to them as the app's own Back does. Only the first workspace of a page
 * load does this, and not on a reload: that page's history was written by the app already.
 */
export function seedBrowserHistory(linking: LinkingOptions<ParamListBase>): void {
  if (seeded) return;
  seeded = true;
  if (window.history.state != null || !linking.getStateFromPath) return;
  const here = window.location.pathname + window.location.search + window.location.hash;
  const beneath: string[] = [];
  let state = linking.getStateFromPath(window.location.pathname + window.location.search, linking.config);
  while (state && (state = popFocused(state))) beneath.unshift(getPathFromState(state, linking.config));
  if (beneath.length === 0) return;
  window.history.replaceState(null, '', beneath[0]);
  for (const path of beneath.slice(1)) window.history.pushState(null, '', path);
  window.history.pushState(null, '', here);
}

/** The state the address in the bar stands for. */
export function addressState(linking: LinkingOptions<ParamListBase>) {
  return linking.getStateFromPath?.(window.location.pathname + window.location.search, linking.config);
}
