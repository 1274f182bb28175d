/** What the launcher and its processes tell each other over the cluster's channel. */
export type ClusterMessage =
  /** A process listens on the shared address and takes passed-on chat traffic on `port`. */
  | { type: 'kelmora:ready'; name: string; port: number }
  /** Every process's loopback port for passed-on chat traffic, by name. */
  | { type: 'kelmora:peers'; peers: Record<string, number> };

export function isClusterMessage(value: unknown): value is ClusterMessage {
  return (
    !!value && typeof value === 'object' && 'type' in value && typeof value.type === 'string' && value.type.startsWith('kelmora:')
  );
}
