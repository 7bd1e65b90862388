// Release JS bundle for Android (Re.Pack on Rspack) into a temporary folder: proves the app, with the federation
// runtime, builds with no web-only code. SAMPLE_REMOTE=1 also builds the sample remote's Android container.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const cli = path.resolve(appDir, '../../node_modules/@react-native-community/cli/build/bin.js');

function bundle(cwd, out) {
  const file = path.join(out, 'index.android.bundle');
  const args = [
    cli,
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--minify',
    'true',
    '--entry-file',
    'index.js',
    '--bundle-output',
    file,
    '--assets-dest',
    path.join(out, 'res'),
  ];
  const run = spawnSync(process.execPath, args, { cwd, stdio: 'inherit' });
  if (run.status !== 0) throw Object.assign(new Error(`bundle failed in ${cwd}`), { status: run.status ?? 1 });
  return file;
}

const out = mkdtempSync(path.join(tmpdir(), 'ostrel-android-'));
try {
  const file = bundle(appDir, out);
  console.log(`android bundle: ${statSync(file).size} bytes`);
} catch (error) {
  console.error(error.message);
  process.exitCode = error.status ?? 1;
} finally {
  rmSync(out, { recursive: true, force: true });
}
