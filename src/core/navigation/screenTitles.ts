import type { NavigationState, PartialState } from '@react-navigation/native';

/** Readable titles by route name; "Parent/Child" names a screen whose name alone is ambiguous ("Products/Pending"). */
export type ScreenTitles = Readonly<Record<string, string>>;

export const APP_TITLE = 'Kelmora';

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedChain(state: AnyState | undefined): string[] {
  const chain: string[] = [];
  let level = state;
  while (level && level.routes.length > 0) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    chain.push(route.name);
    level = route.state as AnyState | undefined;
  }
  return chain;
}

/** The browser's title for the focused screen; a screen without a title of its own takes its navigator's. */
export function titleForState(state: AnyState | undefined, titles: ScreenTitles): string {
  const chain = focusedChain(state);
  for (let i = chain.length - 1; i >= 0; i -= 1) {
    const title = (i > 0 ? titles[`${chain[i - 1]}/${chain[i]}`] : undefined) ?? titles[chain[i]];
    if (title) return `${title} · ${APP_TITLE}`;
  }
  return APP_TITLE;
}
