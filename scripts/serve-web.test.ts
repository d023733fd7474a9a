/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** One GET with the path sent exactly as given (no normalising by a URL parser). */
function get(port: number, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

let server: ChildProcess | undefined;
let dir: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'kite-serve-'));
  writeFileSync(join(dir, 'index.html'), '<title>Kite Backdrop</title>');
});

afterAll(() => {
  server?.kill();
  rmSync(dir, { recursive: true, force: true });
});

test('node scripts/serve-web.js answers malformed and outside paths with 400 and keeps serving the export', async () => {
  server = spawn(process.execPath, [join(__dirname, 'serve-web.js'), '--port', '0', '--dir', dir], { stdio: ['ignore', 'pipe', 'inherit'] });
  const port = await new Promise<number>((resolve, reject) => {
    let out = '';
    server!.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /127\.0\.0\.1:(\d+)\//.exec(out);
      if (match) resolve(Number(match[1]));
    });
    server!.on('exit', (code) => reject(new Error(`the server stopped with ${code}`)));
  });

  for (const path of ['/%E0%A4%A', '/..%2f..%2fetc%2fpasswd', '/%00']) {
    expect({ path, status: (await get(port, path)).status }).toEqual({ path, status: 400 });
  }
  expect(server.exitCode).toBeNull();
  expect(await get(port, '/')).toEqual({ status: 200, body: '<title>Kite Backdrop</title>' });
});
