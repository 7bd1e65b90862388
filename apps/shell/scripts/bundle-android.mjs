// Release JS bundles for Android (Re.Pack on Rspack) into a temporary folder: the shell, with the federation runtime,
// builds with no web-only code, and the sample remotes build as script containers the device can load. The shell's
// bundle is then compiled to Hermes bytecode with the hermesc that react-native's hermes-compiler package ships, as
// the release APK does: a bundle that does not compile fails the run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const remoteDir = path.resolve(appDir, '../sample-remote');
const cli = path.resolve(appDir, '../../node_modules/@react-native-community/cli/build/bin.js');
const hermesGlobals = path.join(appDir, 'scripts/hermes-globals.js');

function fail(message, status = 1) {
  return Object.assign(new Error(message), { status });
}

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
  if (run.status !== 0) throw fail(`bundle failed in ${cwd}`, run.status ?? 1);
  return file;
}

/** The linux64 hermesc inside the hermes-compiler package that react-native depends on (the package has no bin). */
function hermesc() {
  const fromReactNative = createRequire(createRequire(import.meta.url).resolve('react-native/package.json'));
  const packageDir = path.dirname(fromReactNative.resolve('hermes-compiler/package.json'));
  const binary = path.join(packageDir, 'hermesc/linux64-bin/hermesc');
  if (!existsSync(binary)) throw fail(`hermesc missing: ${binary}`);
  return binary;
}

function compileBytecode(bundleFile) {
  const out = bundleFile.replace(/\.bundle$/, '.hbc');
  const args = [
    '-emit-binary',
    '-O',
    '-output-source-map',
    `-include-globals=${hermesGlobals}`,
    // The federation SDK's Node.js script loader calls eval; the device loads remotes through Re.Pack instead.
    '-Wno-direct-eval',
    // The bundle is one long line: a warning quotes only a window of it.
    '-max-diagnostic-width=160',
    '-out',
    out,
    bundleFile,
  ];
  const started = Date.now();
  const run = spawnSync(hermesc(), args, { stdio: 'inherit' });
  if (run.status !== 0 || !existsSync(out)) throw fail('hermesc could not compile the android bundle', run.status || 1);
  console.log(
    `hermes bytecode: ${statSync(bundleFile).size} bytes of bundle -> ${statSync(out).size} bytes of bytecode` +
      ` (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
}

const out = mkdtempSync(path.join(tmpdir(), 'ostrel-android-'));
try {
  const file = bundle(appDir, path.join(out, 'shell'));
  console.log(`android bundle: ${statSync(file).size} bytes`);
  compileBytecode(file);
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
