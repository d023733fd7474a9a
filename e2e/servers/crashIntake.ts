/*
 * Runs an HTTP server that takes crash envelopes from pages and lets a test read them back. A
 * posted body is collected, unzipped if needed, split by parseEnvelope and appended to a list kept
 * in memory under the sender's Origin header. Reading uses the same origin as key, which keeps
 * pages served from different origins apart.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { gunzipSync } from 'node:zlib';

import { listen } from './eventServer';

/** One crash event as the intake received it, with the items of its envelope. */
export interface ReceivedCrash {
  origin: string;
  header: Record<string, unknown>;
  items: { type: string; payload: Record<string, unknown> }[];
}

/** Splits a crash-report envelope: a header line, then item header and payload lines. */
export function parseEnvelope(text: string): Pick<ReceivedCrash, 'header' | 'items'> {
  // Blank lines go first, such as the one a closing newline leaves, because the loop below pairs
  // lines by position.
  const lines = text.split('\n').filter((line) => line.length > 0);
  const header = JSON.parse(lines[0] ?? '{}') as Record<string, unknown>;
  const items: ReceivedCrash['items'] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const itemHeader = JSON.parse(lines[i]!) as { type: string };
    let payload: Record<string, unknown>;
    try {
      payload = JSON.parse(lines[i + 1]!) as Record<string, unknown>;
    } catch {
      // A payload that is not JSON is kept as text under "raw", so the remaining items are still
      // read.
      payload = { raw: lines[i + 1] };
    }
    items.push({ type: itemHeader.type, payload });
  }
  return { header, items };
}

/**
 * A local crash-report intake: accepts envelopes posted to
 * "/api/<project>/envelope/" and lists them per page origin at "/__received/<origin>".
 */
export async function startCrashIntake(port: number): Promise<Server> {
  const received = new Map<string, ReceivedCrash[]>();
  const handler = (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // Set before the routes branch, so the preflight reply and the 404 carry them too and a page
    // on another origin can read the answer.
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (url.pathname.startsWith('/__received/')) {
      // An origin contains a colon and slashes, so it arrives percent-encoded: "%3A%2F%2F" turns
      // back into "://" and matches the stored key. An origin with no crashes answers an empty
      // list.
      const origin = decodeURIComponent(url.pathname.slice('/__received/'.length));
      res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(received.get(origin) ?? []));
      return;
    }
    if (req.method === 'POST' && /^\/api\/\d+\/envelope\/$/.test(url.pathname)) {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        // The chunks are joined as bytes before decoding, since gzip needs the whole body and a
        // character may be split across two chunks.
        let body = Buffer.concat(chunks);
        if (req.headers['content-encoding'] === 'gzip') body = gunzipSync(body);
        const origin = req.headers.origin ?? 'none';
        const list = received.get(origin) ?? [];
        received.set(origin, list);
        list.push({ origin, ...parseEnvelope(body.toString('utf8')) });
        // Answered only after the crash is stored, so a sender that has its reply can already find
        // it in the list.
        res.writeHead(200, { 'content-type': 'application/json' }).end('{}');
      });
      return;
    }
    res.writeHead(404).end();
  };
  const server = createServer(handler);
  await listen(server, port);
  return server;
}
