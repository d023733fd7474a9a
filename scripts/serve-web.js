// Serves the exported web build (dist/) on a local port.
// Usage: node scripts/serve-web.js [--port 8081] [--dir dist]
const { createReadStream, readFileSync, statSync } = require('node:fs');
const { createServer } = require('node:http');
const { gzipSync } = require('node:zlib');
const { extname, join, normalize, resolve, sep } = require('node:path');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

// Text and fonts go out gzip-compressed when the browser accepts it, as a web host would serve them.
const compressible = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.otf', '.map']);

function serveStatic(root, port, host = '127.0.0.1') {
  const base = resolve(root);
  const gzipped = new Map();
  const server = createServer((req, res) => {
    try {
      answer(req, res);
    } catch {
      // Whatever one request does, the server goes on serving the next.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });
  const plain = (res, status, text, headers = {}) => res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...headers }).end(`${text}\n`);
  const badRequest = (res) => plain(res, 400, 'Bad request');
  const answer = (req, res) => {
    // A static export only hands out files.
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      plain(res, 405, 'Method not allowed', { allow: 'GET, HEAD' });
      return;
    }
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      // A malformed percent-encoding (such as /%E0%A4%A) names no file.
      badRequest(res);
      return;
    }
    let file = normalize(join(base, path));
    // Never serve anything outside the build folder; a NUL byte names no file either.
    if ((file !== base && !file.startsWith(base + sep)) || path.includes('\0')) {
      badRequest(res);
      return;
    }
    let stats;
    try {
      stats = statSync(file);
      if (stats.isDirectory()) {
        file = join(file, 'index.html');
        stats = statSync(file);
      }
    } catch {
      // A path naming a file (a script, a picture) that is not there is missing; any other path is one of the
      // app's own pages, which the app draws from its page (index.html).
      if (!path.endsWith('/') && extname(path) !== '') {
        plain(res, 404, 'Not found');
        return;
      }
      file = join(base, 'index.html');
      stats = statSync(file);
    }
    const immutable = file.includes(`${sep}_expo${sep}`) || file.includes(`${sep}assets${sep}`);
    const headers = {
      'content-type': types[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'accept-encoding',
    };
    if (compressible.has(extname(file).toLowerCase()) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      const key = `${file}:${stats.mtimeMs}`;
      if (!gzipped.has(key)) gzipped.set(key, gzipSync(readFileSync(file)));
      const body = gzipped.get(key);
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': body.length }).end(body);
      return;
    }
    res.writeHead(200, { ...headers, 'content-length': stats.size });
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  };
  return new Promise((resolveListen) => server.listen(port, host, () => resolveListen(server)));
}

module.exports = { serveStatic };

if (require.main === module) {
  const arg = (name, fallback) => {
    const i = process.argv.indexOf(name);
    return i > 0 ? process.argv[i + 1] : fallback;
  };
  const port = Number(arg('--port', process.env.PORT ?? '8081'));
  const dir = arg('--dir', 'dist');
  serveStatic(dir, port).then((server) => console.log(`Kite Backdrop is served at http://127.0.0.1:${server.address().port}/`));
}
