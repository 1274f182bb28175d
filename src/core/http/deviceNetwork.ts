/**
 * Tells whether the phone has a network now and whenever that changes; an unknown state counts as online.
 * NetInfo loads on first use, so the transport's modules also run where React Native is absent (the server's tests).
 */
export function watchDeviceNetwork(onChange: (online: boolean) => void): () => void {
  let stop: (() => void) | undefined;
  let stopped = false;
  void import('@react-native-community/netinfo').then(({ default: NetInfo }) => {
    if (!stopped) stop = NetInfo.addEventListener((state) => onChange(state.isConnected !== false));
  });
  return () => {
    stopped = true;
    stop?.();
  };
}
