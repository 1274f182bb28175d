import { RefreshControl, type RefreshControlProps } from 'react-native';

/** A list's refresh: on a phone, pull to refresh. */
export function ListRefresh(props: RefreshControlProps) {
  return <RefreshControl {...props} />;
}
