import type { NavigationState, PartialState } from '@react-navigation/native';

type Level = PartialState<NavigationState>;
type Route = Level['routes'][number];

/**
 * For a pushed screen, by route name ("Parent/Child" where the name alone is ambiguous), the address of
 * the screen that opens it (a text, or made from the screen's params). A screen opened by its address gets that screen beneath it, so Back goes there.
 */
export type ScreenOpeners = Readonly<Record<string, string | ((params: Record<string, unknown>) => string)>>;

type StateFromPath = (path: string) => Level | undefined;

const focusedIndex = (level: Level) => level.index ?? level.routes.length - 1;

/** `route` pushed over the focused screens of `level`, found by walking down the route names `names`. */
function pushAt(level: Level, names: readonly string[], route: Route): Level | undefined {
  const index = focusedIndex(level);
  if (names.length === 0) {
    const beneath = level.routes.slice(0, index + 1).filter((below) => below.name !== route.name);
    return { ...level, routes: [...beneath, route], index: beneath.length };
  }
  const focused = level.routes[index];
  if (focused?.name !== names[0] || !focused.state) return undefined;
  const child = pushAt(focused.state as Level, names.slice(1), route);
  if (!child) return undefined;
  return { ...level, routes: level.routes.map((item, at) => (at === index ? { ...focused, state: child } : item)) };
}

/** The state of an address, with the screens that open its screen beneath it (to a few levels of openers). */
export function stateWithOpeners(
  path: string,
  stateFromPath: StateFromPath,
  openers: ScreenOpeners,
  depth = 0,
): Level | undefined {
  const state = stateFromPath(path);
  if (!state || depth > 4) return state;
  const chain: Route[] = [];
  for (let level: Level | undefined = state; level && level.routes.length > 0;) {
    const route: Route = level.routes[focusedIndex(level)];
    chain.push(route);
    level = route.state as Level | undefined;
  }
  for (let at = chain.length - 1; at >= 0; at -= 1) {
    const route = chain[at];
    const opener = (at > 0 ? openers[`${chain[at - 1].name}/${route.name}`] : undefined) ?? openers[route.name];
    if (!opener) continue;
    const openerPath = typeof opener === 'function' ? opener((route.params ?? {}) as Record<string, unknown>) : opener;
    const beneath = stateWithOpeners(openerPath, stateFromPath, openers, depth + 1);
    const names = chain.slice(0, at).map((parent) => parent.name);
    return (beneath && pushAt(beneath, names, route)) ?? state;
  }
  return state;
}

/** The state with its focused screen taken off the deepest stack that has one beneath it, or none. */
export function popFocused(state: Level): Level | undefined {
  const index = focusedIndex(state);
  const focused = state.routes[index];
  const child = focused?.state ? popFocused(focused.state as Level) : undefined;
  if (child) return { ...state, routes: state.routes.map((item, at) => (at === index ? { ...focused, state: child } : item)) };
  if (index === 0) return undefined;
  return { ...state, routes: state.routes.slice(0, index), index: index - 1 };
}
