// Stands in for zod's table of every locale in the app's bundles: the app uses English messages only.
export { default as en } from 'zod/v4/locales/en.js';
