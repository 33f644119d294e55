import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

export interface StaticServerOptions {
  /** The folder served, e.g. an exported web build. */
  root: string;
  /** Default 127.0.0.1. */
  host?: string;
  /** 0 or none: a free port. */
  port?: number;
}

export interface RunningStaticServer {
  /** e.g. "http://127.0.0.1:8081", without a trailing "/". */
  url: string;
  port: number;
  stop(): Promise<void>;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * The app's SQLite runs in a worker over shared memory, which browsers grant only to a
 * cross-origin-isolated page.
 */
const ISOLATION_HEADERS = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
  'cross-origin-resource-policy': 'same-origin',
};

const COMMON_HEADERS = {
  ...ISOLATION_HEADERS,
  'x-content-type-options': 'nosniff',
  'cache-control': 'no-cache',
};

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under `root` that a request path names, or null when the path is malformed or
 * leaves the folder. Query and fragment are not part of `pathname`.
 */
export function fileOfPath(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (!decoded.startsWith('/') || decoded.includes('\0') || decoded.includes('\\')) return null;
  const base = resolve(root);
  const file = resolve(base, `.${decoded}`);
  return file === base || file.startsWith(base + sep) ? file : null;
}

type Found = { file: string; size: number };

async function regularFile(file: string): Promise<Found | null> {
  try {
    const info = await stat(file);
    return info.isFile() ? { file, size: info.size } : null;
  } catch {
    return null;
  }
}

/**
 * The file to answer with: the file itself, a folder's index.html, or the app's index.html for
 * an address without a file extension (a screen's address in the single-page app).
 */
async function findFile(root: string, file: string): Promise<Found | null> {
  const found = (await regularFile(file)) ?? (await regularFile(join(file, 'index.html')));
  if (found !== null || extname(file) !== '') return found;
  return regularFile(join(resolve(root), 'index.html'));
}

function sendText(response: ServerResponse, status: number, text: string, headers = {}): void {
  response
    .writeHead(status, {
      ...COMMON_HEADERS,
      ...headers,
      'content-type': 'text/plain; charset=utf-8',
      'content-length': Buffer.byteLength(text),
    })
    .end(text);
}

async function answer(root: string, request: IncomingMessage, response: ServerResponse) {
  const method = request.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD') {
    sendText(response, 405, 'method not allowed\n', { allow: 'GET, HEAD' });
    return;
  }
  const pathname = new URL(request.url ?? '/', 'http://static.invalid').pathname;
  const file = fileOfPath(root, pathname);
  if (file === null) {
    sendText(response, 400, 'bad path\n');
    return;
  }
  const found = await findFile(root, file);
  if (found === null) {
    sendText(response, 404, 'not found\n');
    return;
  }
  response.writeHead(200, {
    ...COMMON_HEADERS,
    'content-type': contentTypeOf(found.file),
    'content-length': found.size,
  });
  if (method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(found.file)
    .on('error', () => response.destroy())
    .pipe(response);
}

/** Serves the files of one folder over HTTP, with the headers the app's web build needs. */
export async function startStaticServer(
  options: StaticServerOptions,
): Promise<RunningStaticServer> {
  const host = options.host ?? '127.0.0.1';
  const server = createServer((request, response) => {
    answer(options.root, request, response).catch(() => {
      if (!response.headersSent) sendText(response, 500, 'internal error\n');
      else response.destroy();
    });
  });
  const connections = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    connections.add(socket);
    socket.once('close', () => connections.delete(socket));
  });

  await new Promise<void>((resolveListen, rejectListen) => {
    server.once('error', rejectListen);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', rejectListen);
      resolveListen();
    });
  });
  const { port } = server.address() as AddressInfo;

  let stopped: Promise<void> | undefined;
  const stop = () => {
    stopped ??= new Promise<void>((resolveClose) => {
      server.close(() => resolveClose());
      for (const socket of connections) socket.destroy();
    });
    return stopped;
  };
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return { url: `http://${shownHost}:${port}`, port, stop };
}
