// Builds the app and serves it on loopback with its embedded defaults (simulated host, browser database).
import { build, preview } from 'vite';

const configFile = 'vask/vite.config.ts';
const port = Number(process.env.PORT ?? 4173);

await build({ configFile });
const server = await preview({ configFile, preview: { host: '127.0.0.1', port, strictPort: true } });
server.printUrls();

const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
