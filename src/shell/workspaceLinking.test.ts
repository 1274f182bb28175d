/*
 * Checks what workspace linking makes of an address: the screens that lie beneath it, the home it
 * falls back to, and the title it gets. The cases run against the real path, opener and title
 * tables of the workspaces, so changing one of those can fail a row here. Each helper call builds
 * its own linking, and the cases share no state.
 */
import { getPathFromState } from '@react-navigation/native';

import { popFocused } from '../core/navigation/openers';
import { titleForState } from '../core/navigation/screenTitles';
import { linkingFor, titlesFor, type Workspace } from './workspaceLinking';

function stateOf(workspace: Workspace, path: string) {
  const linking = linkingFor(workspace);
  // The assertion holds because linkingFor always supplies getStateFromPath, which the library's
  // type leaves optional.
  return linking.getStateFromPath!(path, linking.config);
}

/** The addresses of the screens beneath the one an address opens, nearest first. */
function beneath(workspace: Workspace, path: string): string[] {
  const { config } = linkingFor(workspace);
  const paths: string[] = [];
  let state = stateOf(workspace, path);
  // The pop comes before the push, so the opened address itself is not in the list:
  // /provider/services/12/edit gives /provider/services/12, then /provider/services.
  // seedBrowserHistory walks the same way but reverses the order, since history is written from
  // the bottom up.
  while (state && (state = popFocused(state))) paths.push(getPathFromState(state, config));
  return paths;
}

// An empty list means the address opens with nothing beneath it. In the partner rows the isPending
// query decides which list lies beneath: true gives the pending one, false the approved one.
it.each([
  ['provider', '/provider/account', ['/provider/profile']],
  ['provider', '/provider/availability', ['/provider/profile']],
  ['provider', '/provider/unavailability/2027-01-05/9', ['/provider/unavailability', '/provider/profile']],
  ['provider', '/provider/services/12', ['/provider/services']],
  ['provider', '/provider/services/12/edit', ['/provider/services/12', '/provider/services']],
  ['provider', '/provider/messenger/ab12', ['/provider/messenger', '/provider']],
  ['provider', '/provider/business', ['/provider']],
  ['provider', '/provider/tasks/past', []],
  ['consumer', '/consumer/messages/ab12', ['/consumer/messages', '/consumer/menu']],
  ['consumer', '/consumer/profile', ['/consumer/menu']],
  ['consumer', '/consumer/provider/7', ['/consumer']],
  ['consumer', '/consumer/orders', []],
  [
    'partner',
    '/partner/providers/view/5?isPending=true',
    ['/partner/providers/list/pending', '/partner/providers', '/partner/menu'],
  ],
  ['partner', '/partner/consumers/edit/3?isPending=false', ['/partner/consumers/approved', '/partner/menu']],
  ['partner', '/partner/products/view/4', ['/partner/products', '/partner/menu']],
  ['partner', '/partner/providers/products/4', ['/partner/providers/products', '/partner/providers', '/partner/menu']],
  ['partner', '/partner/tasks/8', ['/partner/tasks']],
] satisfies [Workspace, string, string[]][])('%s %s has the screens that open it beneath it', (workspace, path, expected) => {
  expect(beneath(workspace, path)).toEqual(expected);
});

it.each([
  ['auth', '/consumer/menu', '/'],
  ['consumer', '/login', '/consumer'],
  ['partner', '/provider/account', '/partner'],
] satisfies [Workspace, string, string][])(
  'in the %s workspace %s, an address of another, shows its home',
  (workspace, path, home) => {
    const { config } = linkingFor(workspace);
    // Turning the state back into a path compares addresses, so the row need not spell out the
    // shape of the home state.
    expect(getPathFromState(stateOf(workspace, path)!, config)).toBe(home);
  },
);

// Similar addresses must keep their own titles: /partner/products/view/4 is a Product,
// /partner/providers/products/4 a Provider Product.
it.each([
  ['provider', '/provider', 'Home · Kelmora'],
  ['provider', '/provider/products/pending', 'Pending Products · Kelmora'],
  ['provider', '/provider/services/pending', 'Pending Services · Kelmora'],
  ['provider', '/provider/tasks', 'Ongoing Tasks · Kelmora'],
  ['provider', '/provider/wizard', 'Complete Profile · Kelmora'],
  ['consumer', '/consumer/orders/waiting-for-review', 'Orders Waiting for Review · Kelmora'],
  ['consumer', '/consumer/provider/7', 'Provider Profile · Kelmora'],
  ['partner', '/partner/consumers/pending', 'Pending Consumers · Kelmora'],
  ['partner', '/partner/products/view/4', 'Product · Kelmora'],
  ['partner', '/partner/providers/products/4', 'Provider Product · Kelmora'],
  ['auth', '/signup/consumer', 'Sign Up · Kelmora'],
] satisfies [Workspace, string, string][])('the %s screen at %s is titled %p', (workspace, path, title) => {
  expect(titleForState(stateOf(workspace, path), titlesFor(workspace))).toBe(title);
});

it('a state without a known screen is titled with the app name alone', () => {
  expect(titleForState(undefined, titlesFor('consumer'))).toBe('Kelmora');
  // A route name missing from the titles must not show up in the result.
  expect(titleForState({ routes: [{ name: 'Elsewhere' }] }, titlesFor('consumer'))).toBe('Kelmora');
});
