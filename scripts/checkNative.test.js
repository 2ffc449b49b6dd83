const { doctorVerdict, prebuildWarnings } = require('./checkNative');

const SCHEMA = 'Check Expo config (app.json/ app.config.js) schema';
const DIRECTORY = 'Validate packages against React Native Directory package metadata';
const PEERS = 'Check that required peer dependencies are installed';

// The doctor's output in the shape it prints: the checks as they end, then the failed ones again.
function doctorRun({ failed = [], offline = false, total = 21 }) {
  const lines = [`Running ${total} checks on your project...`];
  for (const check of failed) {
    lines.push(`\u001b[31m✖ ${check}\u001b[39m`);
    if (check === SCHEMA && offline) {
      lines.push(`Unexpected error while running '${SCHEMA}' check:`, 'TypeError: fetch failed');
      lines.push('Error: getaddrinfo ENOTFOUND exp.host');
      lines.push(
        'This check requires a connection to the Expo API. Ensure your network connection is stable.',
      );
    }
  }
  if (failed.length === 0)
    return [...lines, `${total}/${total} checks passed. No issues detected!`].join('\n');
  lines.push(`${total - failed.length}/${total} checks passed. ${failed.length} checks failed.`, '');
  for (const check of failed) lines.push(`✖ ${check}`);
  if (failed.includes(DIRECTORY)) lines.push('Directory check failed with unexpected server response');
  return lines.join('\n');
}

describe("the doctor's verdict", () => {
  it.each([
    ['every check passing', doctorRun({}), 0, true],
    [
      'only the two server checks failing, offline',
      doctorRun({ failed: [SCHEMA, DIRECTORY], offline: true }),
      1,
      true,
    ],
    [
      'another check failing beside them',
      doctorRun({ failed: [SCHEMA, DIRECTORY, PEERS], offline: true }),
      1,
      false,
    ],
    ['a server check failing while the servers answer', doctorRun({ failed: [DIRECTORY] }), 1, false],
    ['no summary at all', 'Error: Cannot determine the project\u2019s Expo SDK version.', 1, false],
    ['a failing exit without a failed check', doctorRun({}), 1, false],
  ])('%s', (_name, output, code, passed) => {
    expect(doctorVerdict(output, code).passed).toBe(passed);
  });

  it('names the failed checks that are not excused', () => {
    const verdict = doctorVerdict(doctorRun({ failed: [SCHEMA, PEERS], offline: true }), 1);
    expect(verdict.message).toBe(`failed: ${PEERS}`);
  });
});

it("reads Expo's warnings out of a prebuild's output", () => {
  const output = [
    '- Running prebuild',
    '\u001b[33m» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.\u001b[39m',
    'ios: not for release, a stand-in for GoogleService-Info.plist',
    '✔ Finished prebuild',
  ].join('\n');
  expect(prebuildWarnings(output)).toEqual([
    '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
  ]);
});
