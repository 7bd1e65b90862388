// Release JS bundle for Android into a temporary folder: proves the app builds with no web-only code.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = mkdtempSync(path.join(tmpdir(), 'ostrel-android-'));
const bundle = path.join(out, 'index.android.bundle');
const cli = path.resolve(appDir, '../../node_modules/@react-native-community/cli/build/bin.js');
const args = [
  cli, 'bundle', '--platform', 'android', '--dev', 'false', '--minify', 'true',
  '--entry-file', 'index.js', '--bundle-output', bundle, '--assets-dest', path.join(out, 'res'),
];
const run = spawnSync(process.execPath, args, { cwd: appDir, stdio: 'inherit' });
try {
  if (run.status !== 0) process.exit(run.status ?? 1);
  console.log(`android bundle: ${statSync(bundle).size} bytes`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
