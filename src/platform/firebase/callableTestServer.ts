/*
 * Runs a local HTTP server that speaks the callable functions protocol on behalf of a
 * FunctionsPort, so a client can be tested over real HTTP. A request passes from the path check
 * through the method check to the body check, and the first one that fails answers and ends the
 * handling. What remains goes to the port's call, and its result or error is turned back into the
 * protocol's JSON. The caller gets the host and port to connect to, and closes the server when
 * done.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FunctionsError, type FunctionsPort } from '@/platform/functions/port';

/** The callable protocol's canonical codes: the status name sent in the body and the HTTP status. */
const WIRE_STATUS: Readonly<Record<string, readonly [string, number]>> = {
  cancelled: ['CANCELLED', 499],
  unknown: ['UNKNOWN', 500],
  'invalid-argument': ['INVALID_ARGUMENT', 400],
  'deadline-exceeded': ['DEADLINE_EXCEEDED', 504],
  'not-found': ['NOT_FOUND', 404],
  'already-exists': ['ALREADY_EXISTS', 409],
  'permission-denied': ['PERMISSION_DENIED', 403],
  'resource-exhausted': ['RESOURCE_EXHAUSTED', 429],
  'failed-precondition': ['FAILED_PRECONDITION', 400],
  aborted: ['ABORTED', 409],
  'out-of-range': ['OUT_OF_RANGE', 400],
  unimplemented: ['UNIMPLEMENTED', 501],
  internal: ['INTERNAL', 500],
  unavailable: ['UNAVAILABLE', 503],
  'data-loss': ['DATA_LOSS', 500],
  unauthenticated: ['UNAUTHENTICATED', 401],
};

export interface CallableTestServer {
  /** What `connectFunctionsEmulator` needs. */
  readonly host: string;
  readonly port: number;
  close(): Promise<void>;
}

function send(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

/**
 * Looks up the wire name and HTTP status by code: 'not-found' goes out as NOT_FOUND with 404. A
 * code outside the table is sent as INTERNAL with 500.
 */
function sendError(res: ServerResponse, code: string, message: string, details?: unknown): void {
  const [status, http] = WIRE_STATUS[code] ?? WIRE_STATUS.internal;
  send(res, http, { error: { status, message, ...(details === undefined ? {} : { details }) } });
}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  // Bytes are joined before decoding, as a multi-byte character may be split between two chunks.
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * An HTTP server on 127.0.0.1 that answers the callable protocol as a deployed project does:
 * POST /{project}/{region}/{name} with {"data": ...}, answered with {"result": ...} or
 * {"error": {"status", "message", "details"}}. Calls go to `functions`; a path outside the project
 * gets the bare 404 page that the cloud's front end sends for a function that does not exist.
 */
export async function startCallableTestServer(
  functions: FunctionsPort,
  projectId: string,
): Promise<CallableTestServer> {
  const server = createServer((req, res) => {
    void (async () => {
      // Empty segments are dropped, so the leading slash does not count: "/demo/region/fn" gives
      // exactly three names.
      const [project, region, name, ...rest] = (req.url ?? '').split('/').filter(Boolean);
      if (project !== projectId || !region || !name || rest.length > 0) {
        res.writeHead(404, { 'Content-Type': 'text/html' });
        res.end('<html><body>Page not found</body></html>');
        return;
      }
      if (req.method !== 'POST') {
        sendError(res, 'invalid-argument', 'Bad Request');
        return;
      }
      let data: unknown;
      try {
        // A body of bare null parses, but reading its data field throws, so it gets the same
        // answer as malformed JSON.
        const body = JSON.parse(await readBody(req)) as { data?: unknown };
        data = body.data;
      } catch {
        sendError(res, 'invalid-argument', 'Bad Request');
        return;
      }
      if (data === undefined) {
        sendError(res, 'invalid-argument', 'Bad Request');
        return;
      }
      // The port takes named arguments, so data that is null, a list or a plain value becomes an
      // empty map.
      const args = data !== null && typeof data === 'object' && !Array.isArray(data) ? data : {};
      try {
        const { data: result } = await functions.call(
          name,
          args as Record<string, unknown>,
          region,
        );
        // JSON drops undefined fields; null keeps "result" in the answer.
        send(res, 200, { result: result === undefined ? null : result });
      } catch (e) {
        if (e instanceof FunctionsError) sendError(res, e.code, e.message, e.details);
        else sendError(res, 'internal', 'INTERNAL');
      }
    })();
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    host: '127.0.0.1',
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Kept-alive connections would otherwise hold back the callback of close.
        server.closeAllConnections();
        server.close((e) => (e ? reject(e) : resolve()));
      }),
  };
}
