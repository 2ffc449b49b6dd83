// Stands in for zod's locale index so the web bundle carries English only.
export { default as en } from 'zod/v4/locales/en.js';
