/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** One request with the path sent exactly as given (no normalising by a URL parser). */
function send(port: number, path: string, method = 'GET'): Promise<{ status: number; headers: IncomingHttpHeaders; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method }, (res) => {
      let body = '';
      // Decoding as a stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}
/**
 * Leaves the headers out, so a test can compare the whole reply with toEqual.
 */
const get = async (port: number, path: string) => {
  const { status, body } = await send(port, path);
  return { status, body };
};

const appPage = '<title>Kite Backdrop</title>';
const script = 'globalThis.chunk = 1;';

let server: ChildProcess | undefined;
let dir: string;
let port: number;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kite-serve-'));
  writeFileSync(join(dir, 'index.html'), appPage);
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, '_expo/static/js/web/index-1a2b.js'), script);
  // Stays empty: `/assets/` is then a folder without an index.html, and the server falls back to
  // the app page.
  mkdirSync(join(dir, 'assets'));
  // Port 0 lets the system pick a free port, so the real number has to be read from the line the
  // server prints once it listens.
  server = spawn(process.execPath, [join(__dirname, 'serve-web.js'), '--port', '0', '--dir', dir], { stdio: ['ignore', 'pipe', 'inherit'] });
  port = await new Promise<number>((resolve, reject) => {
    // Output may arrive in pieces, so it is gathered before matching; the slash after the digits
    // keeps a half-received port from matching.
    let out = '';
    server!.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /127\.0\.0\.1:(\d+)\//.exec(out);
      if (match) resolve(Number(match[1]));
    });
    // Fails the setup at once if the server ends before it listens. After the port is resolved
    // this reject has no effect, so the kill in afterAll is harmless.
    server!.on('exit', (code) => reject(new Error(`the server stopped with ${code}`)));
  });
});

afterAll(() => {
  server?.kill();
  rmSync(dir, { recursive: true, force: true });
});

test('node scripts/serve-web.js answers malformed and outside paths with 400 and keeps serving the export', async () => {
  // The first path fails to decode. In the second, `%2f` is no separator to the URL parser, so the
  // dots survive until decoding and then climb out of the folder. The third decodes to a NUL byte.
  for (const path of ['/%E0%A4%A', '/..%2f..%2fetc%2fpasswd', '/%00']) {
    // The path is on both sides so that a failure shows which one broke.
    expect({ path, status: (await get(port, path)).status }).toEqual({ path, status: 400 });
  }
  // exitCode stays null while the child process runs.
  expect(server!.exitCode).toBeNull();
  expect(await get(port, '/')).toEqual({ status: 200, body: appPage });
});

test.each<[string, string, number, string, string | undefined]>([
  ['GET', '/', 200, appPage, undefined],
  ['GET', '/index.html', 200, appPage, undefined],
  // A path without a file extension is one of the app's pages.
  ['GET', '/dashboard_1634513476_a4d4ff4f5a', 200, appPage, undefined],
  ['GET', '/assets/', 200, appPage, undefined],
  ['GET', '/_expo/static/js/web/index-1a2b.js', 200, script, undefined],
  // A file that is not there is missing, never the app page.
  ['GET', '/_expo/static/js/web/no-such-chunk.js', 404, 'Not found\n', undefined],
  ['GET', '/assets/missing.png', 404, 'Not found\n', undefined],
  ['GET', '/favicon.ico', 404, 'Not found\n', undefined],
  ['HEAD', '/', 200, '', undefined],
  ['HEAD', '/_expo/static/js/web/no-such-chunk.js', 404, '', undefined],
  ['POST', '/', 405, 'Method not allowed\n', 'GET, HEAD'],
  ['PUT', '/index.html', 405, 'Method not allowed\n', 'GET, HEAD'],
  ['DELETE', '/_expo/static/js/web/index-1a2b.js', 405, 'Method not allowed\n', 'GET, HEAD'],
  ['OPTIONS', '/', 405, 'Method not allowed\n', 'GET, HEAD'],
])('%s %s answers %i', async (method, path, status, body, allow) => {
  const reply = await send(port, path, method);
  expect({ status: reply.status, body: reply.body, allow: reply.headers.allow }).toEqual({ status, body, allow });
  // HEAD has no body but announces the size GET would send: 28 here, as the page is plain ASCII
  // and the request accepts no gzip.
  if (method === 'HEAD' && status === 200) expect(Number(reply.headers['content-length'])).toBe(appPage.length);
});
