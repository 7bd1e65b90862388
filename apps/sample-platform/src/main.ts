import path from 'node:path';
import { readPathLayout } from './pathLayout';
import { readPort } from './port';
import { startSamplePlatform } from './server';
import { startFailureMessage } from './startFailure';

const portSetting = readPort(process.env.PORT);
if ('error' in portSetting) {
  console.error(portSetting.error);
  process.exit(1);
}
const { port } = portSetting;
const webRoot = process.env.WEB_ROOT ?? path.resolve(__dirname, '../../shell/dist');
// Another data folder, for runs against data a platform team could publish by mistake.
const dataDir = process.env.DATA_DIR || undefined;
// "moved": the configuration API, MFE registry, probe target and notification stream answer at other paths only.
const pathLayout = readPathLayout(process.env.SAMPLE_PATH_LAYOUT);

startSamplePlatform({ port, webRoot, dataDir, pathLayout })
  .then((platform) => {
    console.log(`Ostrel sample platform: ${platform.url}/`);
    const stop = () => void platform.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error(startFailureMessage(error, port));
    process.exit(1);
  });
