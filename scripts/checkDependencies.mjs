#!/usr/bin/env node
// The installed packages against the SDK's versions (`expo install --check`) and Expo's
// project checks (`expo-doctor`). CI reaches only the npm registry: a check that needs Expo's
// own servers (the config schema) is reported and skipped, never failed; any other finding
// fails. Usage: node scripts/checkDependencies.mjs
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const run = (script, args, env = {}) =>
  execFileSync(process.execPath, [script, ...args], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env },
  });

try {
  run(require.resolve('expo/bin/cli'), ['install', '--check']);
  run(require.resolve('expo-doctor/build/index.js'), [], {
    EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1',
  });
} catch {
  process.exit(1);
}
