// The native apps as far as this machine can build them: the Android and iOS bundles (Hermes bytecode),
// both native projects made by a prebuild in a copy of the project (the work tree stays as it is), and
// Expo's doctor. Fails on an error of any of them, and on a prebuild warning: each warning has so far
// meant a setting the app lacks. Of the doctor's checks only those that need Expo's servers may fail,
// and only when the run shows those servers out of reach.
//   node scripts/checkNative.js [--max-workers N]
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');

// Hermes bytecode files begin with this magic number (little-endian).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

// The doctor's checks that ask Expo's servers (the config schema, the React Native Directory).
const NETWORK_CHECKS = [
  'Check Expo config (app.json/ app.config.js) schema',
  'Validate packages against React Native Directory package metadata',
];
const OFFLINE_SIGNS = [
  /requires a connection to the Expo API/,
  /getaddrinfo (ENOTFOUND|EAI_AGAIN)/,
  /ECONNREFUSED|ENETUNREACH|EHOSTUNREACH/,
  /fetch failed/,
];

// Not copied for the prebuild: installed, generated or the prebuild's own output.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'reports',
  'test-results',
  'playwright-report',
  '.bench',
  'dist',
  'dist-local',
  'dist-school',
]);

const NO_SERVICE_FILES = { ZORV_GOOGLE_SERVICES_JSON: '', ZORV_GOOGLE_SERVICE_INFO_PLIST: '' };

// What each platform's project must hold once the plugins have run: a plugin that is dropped or no
// longer applies shows here, long before a release build would show it.
const PREBUILT = [
  ['android/app/google-services.json', /"package_name"/],
  ['android/app/build.gradle', /com\.google\.gms\.google-services/],
  ['android/app/build.gradle', /sentry\.gradle/],
  ['android/gradle.properties', /maven\.zohodl\.com/],
  ['android/app/src/main/AndroidManifest.xml', /default_notification_icon/],
  ['ios/student/GoogleService-Info.plist', /GOOGLE_APP_ID/],
  ['ios/student/AppDelegate.swift', /FirebaseApp\.configure\(\)/],
  ['ios/student/Info.plist', /com\.googleusercontent\.apps\./],
  ['ios/student/Info.plist', /remote-notification/],
  ['ios/student/student.entitlements', /aps-environment/],
  ['ios/sentry.properties', /defaults\.project=/],
  ['ios/Podfile.properties.json', /"ios\.useFrameworks": "static"/],
];

const stripColours = (text) => text.replace(/\x1b\[[0-9;]*m/g, '');

/**
 * The doctor's outcome: passed when every check passed, or when the only failures are checks that
 * need Expo's servers and the run shows them out of reach.
 */
function doctorVerdict(output, exitCode) {
  const text = stripColours(output);
  if (!/\d+\/\d+ checks passed/.test(text)) {
    return { passed: false, message: 'the doctor gave no summary of its checks' };
  }
  const failed = [...new Set([...text.matchAll(/^✖ (.+)$/gm)].map((match) => match[1].trim()))];
  if (failed.length === 0) {
    return exitCode === 0
      ? { passed: true, message: 'every check passed' }
      : { passed: false, message: `the doctor exited with ${exitCode} without naming a failed check` };
  }
  const others = failed.filter((check) => !NETWORK_CHECKS.includes(check));
  if (others.length > 0) return { passed: false, message: `failed: ${others.join('; ')}` };
  if (!OFFLINE_SIGNS.some((sign) => sign.test(text))) {
    return {
      passed: false,
      message: `failed with Expo's servers in reach: ${failed.join('; ')}`,
    };
  }
  return {
    passed: true,
    message: `every check passed but ${failed.length} that need Expo's servers, out of reach here (${failed.join('; ')})`,
  };
}

/** The prebuild's warnings ("» ios: …"), which Expo prints for settings it could not apply. */
const prebuildWarnings = (output) =>
  stripColours(output)
    .split('\n')
    .filter((line) => /^\s*» /.test(line))
    .map((line) => line.trim());

function run(command, args, { cwd = root, env = {}, echo = true } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk) => {
      output += chunk;
      if (echo) process.stdout.write(chunk);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', (error) => resolve({ code: 1, output: `${output}\n${error.message}` }));
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

async function exportBundles(scratch, maxWorkers) {
  const outputDir = path.join(scratch, 'export');
  const workers = maxWorkers ? ['--max-workers', String(maxWorkers)] : [];
  const args = ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', outputDir, ...workers];
  const { code } = await run('npx', args);
  if (code !== 0) return [`expo export exited with ${code}`];
  const metadata = JSON.parse(fs.readFileSync(path.join(outputDir, 'metadata.json'), 'utf8'));
  const problems = [];
  for (const platform of ['android', 'ios']) {
    const bundle = metadata.fileMetadata?.[platform]?.bundle;
    if (!bundle) {
      problems.push(`the ${platform} export has no bundle`);
      continue;
    }
    const head = Buffer.alloc(HERMES_MAGIC.length);
    const fd = fs.openSync(path.join(outputDir, bundle), 'r');
    fs.readSync(fd, head, 0, head.length, 0);
    fs.closeSync(fd);
    if (!head.equals(HERMES_MAGIC)) problems.push(`the ${platform} bundle ${bundle} is not Hermes bytecode`);
  }
  return problems;
}

async function prebuild(scratch) {
  const copy = path.join(scratch, 'project');
  fs.cpSync(root, copy, {
    recursive: true,
    filter: (source) => path.dirname(source) !== root || !NOT_COPIED.has(path.basename(source)),
  });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  const args = ['expo', 'prebuild', '--no-install', '--platform', 'all'];
  const problems = [];

  // A release build without its service files must stop, never go on with stand-ins.
  const release = await run('npx', args, {
    cwd: copy,
    env: { ...NO_SERVICE_FILES, ZORV_NATIVE_PLACEHOLDERS: '' },
    echo: false,
  });
  if (release.code !== 0 && /ZORV_GOOGLE_SERVICE(S_JSON|_INFO_PLIST) is not set/.test(release.output)) {
    console.log('A prebuild without service files stops, as a release build must.');
  } else {
    process.stdout.write(release.output);
    problems.push(
      'a prebuild without service files or ZORV_NATIVE_PLACEHOLDERS did not stop for want of them',
    );
  }
  for (const folder of ['android', 'ios'])
    fs.rmSync(path.join(copy, folder), { recursive: true, force: true });

  // No service files here: the stand-ins of a build that is not for release.
  const { code, output } = await run('npx', args, {
    cwd: copy,
    env: { ...NO_SERVICE_FILES, ZORV_NATIVE_PLACEHOLDERS: '1' },
  });
  if (code !== 0) return [...problems, `expo prebuild exited with ${code}`];
  problems.push(...prebuildWarnings(output).map((warning) => `prebuild warned: ${warning}`));
  for (const [file, expected] of PREBUILT) {
    const full = path.join(copy, file);
    if (!fs.existsSync(full)) problems.push(`the prebuild wrote no ${file}`);
    else if (!expected.test(fs.readFileSync(full, 'utf8'))) problems.push(`${file} lacks ${expected}`);
  }
  return problems;
}

async function doctor() {
  // The doctor reads npm's "No dependencies found" message, which `npm run --silent` would silence in
  // the npm it starts.
  const { code, output } = await run('npx', ['expo-doctor', '--verbose'], {
    env: { npm_config_loglevel: undefined },
  });
  const verdict = doctorVerdict(output, code);
  console.log(`expo-doctor: ${verdict.message}`);
  return verdict.passed ? [] : [`expo-doctor ${verdict.message}`];
}

async function main() {
  const at = process.argv.indexOf('--max-workers');
  const maxWorkers = at > 0 ? Number(process.argv[at + 1]) : undefined;
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'zorv-native-'));
  const parts = [
    ['bundles', () => exportBundles(scratch, maxWorkers)],
    ['prebuild', () => prebuild(scratch)],
    ['doctor', doctor],
  ];
  const times = [];
  const problems = [];
  try {
    for (const [name, part] of parts) {
      console.log(`-- native ${name}`);
      const start = Date.now();
      problems.push(...(await part()).map((problem) => `${name}: ${problem}`));
      times.push(`${name} ${Math.round((Date.now() - start) / 1000)} s`);
    }
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
  console.log(`Native check times: ${times.join(', ')}`);
  if (problems.length > 0) {
    for (const problem of problems) console.error(`Native check failed: ${problem}`);
    process.exit(1);
  }
  console.log('Native check passed: Hermes bundles for Android and iOS, both native projects, the doctor.');
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { doctorVerdict, prebuildWarnings };
