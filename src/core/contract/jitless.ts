import { config } from 'zod';

// The web page's policy lets no code be compiled at run time; without this zod tries once, and the
// browser reports the refusal as a policy violation.
config({ jitless: true });
