/*
 * Holds the quick reader to the schema it stands in front of: whatever it accepts must come out
 * exactly as AppConfigSchema would parse it, and any other form must yield undefined.
 */
import { readAppConfig } from './readAppConfig';
import { AppConfigSchema } from './schemas';

const usual = {
  version: { current: '6.0.424' },
  serverTime: 1_798_000_000_000,
  featureFlags: { block_on_mismatch_timezone: false, student_on_stage: true },
  userPrivileges: ['VIEW'],
};

describe('the configuration read without its schema', () => {
  it.each([
    ['the usual answer', usual],
    ['only the required fields', { serverTime: 0, featureFlags: {} }],
    ['fields it does not know', { ...usual, banner: 'hello', version: { current: '1', build: 7 } }],
    ['a delta the server wrote', { ...usual, serverTimeDelta: -1200 }],
  ])('reads %s as the schema does', (_case, data) => {
    const read = readAppConfig(data);
    expect(read).toBeDefined();
    // Strict equality also tells an absent key from one set to undefined, so the reader may not
    // add empty optional fields.
    expect(read).toStrictEqual(AppConfigSchema.parse(data));
  });

  // Undefined is not a refusal. The schema still accepts some of these, such as a null flag, which
  // it reads as absent.
  it.each([
    ['no record', null],
    ['no server time', { featureFlags: {} }],
    ['no flags', { serverTime: 1 }],
    ['a flag written as null', { ...usual, featureFlags: { a: null } }],
    ['a flag that is no boolean', { ...usual, featureFlags: { a: 'yes' } }],
    ['a flag without a name', { ...usual, featureFlags: { '': true } }],
    ['a null version', { ...usual, version: null }],
    ['a version without its number', { ...usual, version: {} }],
    ['school privileges', { ...usual, schoolPrivileges: { MANAGE_CAMPUS: ['READ'] } }],
    ['privileges that are no texts', { ...usual, userPrivileges: [1] }],
  ])('leaves %s to the schema', (_case, data) => {
    expect(readAppConfig(data)).toBeUndefined();
  });
});
