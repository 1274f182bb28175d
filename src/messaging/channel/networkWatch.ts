/** The phone's network state is not watched: the socket finds out by itself that its connection went. */
export function watchNetwork(_onChange: (online: boolean) => void): () => void {
  return () => undefined;
}
