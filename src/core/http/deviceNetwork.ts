import NetInfo from '@react-native-community/netinfo';

/** Tells whether the phone has a network now and whenever that changes; an unknown state counts as online. */
export function watchDeviceNetwork(onChange: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => onChange(state.isConnected !== false));
}
