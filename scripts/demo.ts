import { join } from 'node:path';

import { startServer } from '../dev-service/server';

import { ensureWebBuild } from './build-web';
import { startStaticServer } from './serve-web';

/** Builds the web app if needed, starts the demo lookup service and serves the app. */
async function demo() {
  const dist = join(__dirname, '..', 'dist');
  await ensureWebBuild(dist);
  const service = await startServer({
    port: Number(process.env.PORT ?? 8787),
    host: process.env.HOST ?? '127.0.0.1',
  });
  console.log(`Demo lookup service listening on ${service.url}`);
  const web = await startStaticServer(dist, Number(process.env.WEB_PORT ?? 8081));
  console.log(`Ferncrest is running: open ${web.url} in your browser (Ctrl+C stops it).`);
  const stop = async () => {
    await Promise.all([web.close(), service.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

demo().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
