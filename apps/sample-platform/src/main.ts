import path from 'node:path';
import { startSamplePlatform } from './server';

const port = Number(process.env.PORT ?? 5173);
const webRoot = process.env.WEB_ROOT ?? path.resolve(__dirname, '../../shell/dist');

startSamplePlatform({ port, webRoot })
  .then((platform) => {
    console.log(`Ostrel sample platform: ${platform.url}/`);
    const stop = () => void platform.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
