/**
 * The additions to the contract this server offers, by name. In the contract-only mode
 * (`KELMORA_CONTRACT_ONLY=1`) it offers none and behaves as the contract's backend.
 */
export type ServerFeature = 'idempotencyKeys';

export const ALL_FEATURES: readonly ServerFeature[] = ['idempotencyKeys'];

export function serverFeatures(env: NodeJS.ProcessEnv = process.env): readonly ServerFeature[] {
  return env.KELMORA_CONTRACT_ONLY === '1' ? [] : ALL_FEATURES;
}
