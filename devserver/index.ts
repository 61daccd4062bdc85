import { createServer } from 'node:http';
import { resolve } from 'node:path';

import { staticHandler } from './static';

const port = Number(process.env.PORT ?? 3000);
const webRoot = process.env.WEB_ROOT ?? resolve(__dirname, '..', 'dist');

const server = createServer(staticHandler(webRoot));

server.listen(port, '127.0.0.1', () => {
  console.log(`Zentavio stand-in server on http://localhost:${port}`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
