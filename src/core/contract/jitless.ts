// The web page's policy lets no code be compiled at run time; without this zod tries once, and the
// browser reports the refusal as a policy violation. Set on the global zod reads its settings from, so
// the first screen does not carry zod for it: zod arrives with the first schema.
const holder = globalThis as { __zod_globalConfig?: Record<string, unknown> };
holder.__zod_globalConfig = { ...holder.__zod_globalConfig, jitless: true };

export {};
