// Serves the exported web build on loopback. Unknown paths get index.html so
// that deep links (/panic?shake=true) open the app at that route.
import { existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, normalize, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { sendFile } from './http_file.mjs';

function handler(root) {
  return (req, res) => {
    let path;
    try {
      // the request target is a path: "//home" is not a host named "home"
      path = decodeURIComponent(new URL(`http://localhost${req.url ?? '/'}`).pathname);
    } catch {
      res.writeHead(400).end(); // a broken percent escape must not take the server down
      return;
    }
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    sendFile(req, res, file);
  };
}

/** Serves `dir` on 127.0.0.1; port 0 takes a free one. Resolves with the port and a close. */
export function startServer(dir, port = 0) {
  const server = createServer(handler(resolve(dir)));
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () =>
      done({ port: server.address().port, close: () => new Promise((r) => server.close(r)) }),
    );
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.argv[2] ?? 'dist';
  startServer(dir, Number(process.env.PORT ?? 8081)).then(({ port }) =>
    console.log(`serving ${resolve(dir)} on http://127.0.0.1:${port}`),
  );
}
