/*
 * Runs two servers that share state in memory: an HTTPS one that pages send events and pings to,
 * and a plain HTTP one through which a test steers and inspects it. Both look things up by page
 * origin, from the Origin header on one side and from the path on the other. A test posts a ping
 * behaviour, lets the page run, then fetches the log. The listen helper starts both servers.
 */
import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createServer } from 'node:https';
import type { Server } from 'node:net';

import { generate } from 'selfsigned';

/** How the ping route answers for one page origin. */
export interface PingBehaviour {
  /** 'reply' answers with `status` and `body`; 'refuse' drops the connection; 'hang' never answers. */
  mode: 'reply' | 'refuse' | 'hang';
  /**
   * Status and body count only in 'reply' mode.
   */
  status: number;
  body: string;
}

/**
 * The query is kept as ordered pairs, so repeated names survive; rawQuery is the undecoded text
 * without its "?", and `at` is in milliseconds since the epoch.
 */
export interface RecordedRequest {
  path: string;
  query: [string, string][];
  rawQuery: string;
  at: number;
}

const defaultBehaviour: PingBehaviour = { mode: 'reply', status: 200, body: '{}' };

/**
 * A local stand-in for the builder's event server (HTTPS on `port`). Each
 * page origin (one per test worker) has its own ping behaviour and request
 * log, set and read over plain HTTP on `controlPort` at "/__control/<origin>".
 */
export async function startEventServer(port: number, controlPort: number): Promise<Server[]> {
  // The certificate is made anew on each start and is self-signed, so a client has to be told to
  // accept it.
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }],
  });
  const behaviours = new Map<string, PingBehaviour>();
  const logs = new Map<string, RecordedRequest[]>();
  const hanging = new Set<ServerResponse>();

  const controlHandler = (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname.startsWith('/__control/')) {
      const origin = decodeURIComponent(url.pathname.slice('/__control/'.length));
      if (req.method === 'POST') {
        let data = '';
        req.on('data', (chunk: Buffer) => (data += chunk.toString()));
        req.on('end', () => {
          const next = JSON.parse(data) as Partial<PingBehaviour> & { reset?: boolean };
          // Without the reset flag the log carries on, so a behaviour can change in mid-test and
          // keep the earlier requests.
          if (next.reset) logs.delete(origin);
          // Merges onto the defaults, not onto the previous behaviour: after { mode: 'hang' },
          // posting { status: 500 } gives mode 'reply', status 500 and body '{}'.
          behaviours.set(origin, { ...defaultBehaviour, ...next });
          res.writeHead(204).end();
        });
        return;
      }
      res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(logs.get(origin) ?? []));
      return;
    }
    res.writeHead(404).end();
  };

  const handler = (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'https://127.0.0.1');
    res.setHeader('access-control-allow-origin', '*');
    const origin = req.headers.origin ?? 'none';
    const log = logs.get(origin) ?? [];
    logs.set(origin, log);
    // Logged before the routes branch, so pings that are refused or left hanging are recorded as
    // well, as are requests to other paths.
    log.push({ path: url.pathname, query: [...url.searchParams.entries()], rawQuery: url.search.slice(1), at: Date.now() });
    if (url.pathname === '/v3/ping/') {
      const behaviour = behaviours.get(origin) ?? defaultBehaviour;
      if (behaviour.mode === 'refuse') {
        // Cutting the socket before any reply makes the client see a network failure instead of an
        // HTTP status.
        req.socket.destroy();
        return;
      }
      if (behaviour.mode === 'hang') {
        // Nothing is written, so the client waits until it gives up by itself.
        hanging.add(res);
        return;
      }
      res.writeHead(behaviour.status, { 'content-type': 'application/json' }).end(behaviour.body);
      return;
    }
    res.writeHead(200, { 'content-type': 'text/plain' }).end('ok');
  };

  const server = createServer({ key: pems.private, cert: pems.cert }, handler);
  server.on('close', () => {
    for (const res of hanging) res.destroy();
  });
  const control = createHttpServer(controlHandler);
  // Both ports accept connections before the function returns, so a caller can use them at once.
  await listen(server, port);
  await listen(control, controlPort);
  return [server, control];
}

/**
 * Turns the callback and the error event into one promise: a port already in use rejects it.
 * Binding to the loopback address keeps the server reachable from this machine only. It takes a
 * net Server, the base of both HTTP and HTTPS servers.
 */
export function listen(server: Server, port: number): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
}
