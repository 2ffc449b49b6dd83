// Stands in for the parts of zod the app never calls, so that the bundle does not carry them: the
// schema compiler (`z.compile`) and the JSON Schema conversions (`z.toJSONSchema`, `z.fromJSONSchema`,
// a schema's `toJSONSchema()` and its standard `jsonSchema` methods). Calling one says so.
const leftOut = (name) =>
  function leftOutOfBuild() {
    throw new Error(`zod's ${name} is left out of this app's bundle (see metro.config.js)`);
  };

// The schema compiler.
export const INVALID = Symbol.for('zod.compile.invalid');
export class ZodCompileAsyncError extends Error {}
export class ZodCompileUnsupportedError extends Error {}
export const compile = leftOut('compile');
export const withParser = leftOut('withParser');
export const compileFn = leftOut('compileFn');

// The JSON Schema conversions. A schema builds its methods when it is made; they throw when called.
export const createToJSONSchemaMethod = () => leftOut('toJSONSchema');
export const createStandardJSONSchemaMethod = () => leftOut('standard JSON Schema');
export const initializeContext = leftOut('JSON Schema conversion');
export const handleUnrepresentable = leftOut('JSON Schema conversion');
export const processSchema = leftOut('JSON Schema conversion');
export { processSchema as process };
export const extractDefs = leftOut('JSON Schema conversion');
export const finalize = leftOut('JSON Schema conversion');
export const fromJSONSchema = leftOut('fromJSONSchema');
export class JSONSchemaGenerator {
  constructor() {
    leftOut('JSONSchemaGenerator')();
  }
}
