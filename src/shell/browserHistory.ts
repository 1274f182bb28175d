import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** Phones have no browser history to fill. */
export function seedBrowserHistory(_linking: LinkingOptions<ParamListBase>): void {}

/** Phones have no address bar. */
export function addressState(_linking: LinkingOptions<ParamListBase>): undefined {
  return undefined;
}
