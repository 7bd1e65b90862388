// Release JS bundles for Android (Re.Pack on Rspack) into a temporary folder: the shell, with the federation runtime,
// builds with no web-only code, and the sample remotes build as script containers the device can load.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const remoteDir = path.resolve(appDir, '../sample-remote');
const cli = path.resolve(appDir, '../../node_modules/@react-native-community/cli/build/bin.js');

function bundle(cwd, out, env = {}) {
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
  const run = spawnSync(process.execPath, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
  if (run.status !== 0) throw Object.assign(new Error(`bundle failed in ${cwd}`), { status: run.status ?? 1 });
  return file;
}

const out = mkdtempSync(path.join(tmpdir(), 'ostrel-android-'));
try {
  const file = bundle(appDir, path.join(out, 'shell'));
  console.log(`android bundle: ${statSync(file).size} bytes`);
  for (const remote of ['sample', 'broken']) {
    const containers = path.join(out, 'remotes');
    bundle(remoteDir, path.join(out, `remote-${remote}`), { REMOTE: remote, ANDROID_OUTPUT_DIR: containers });
    const container = path.join(containers, remote, `${remote}.container.js.bundle`);
    if (!existsSync(container)) throw new Error(`container missing: ${container}`);
    console.log(`android container ${remote}: ${statSync(container).size} bytes`);
  }
} catch (error) {
  console.error(error.message);
  process.exitCode = error.status ?? 1;
} finally {
  rmSync(out, { recursive: true, force: true });
}
