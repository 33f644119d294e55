import { realpathSync, statSync } from 'node:fs';
import { realpath } from 'node:fs/promises';
import { basename, extname, join, sep } from 'node:path';

import compress from '@fastify/compress';
import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import { refuseForeignHosts } from '../dev-server/host_guard';
import { shippedFramePolicy } from './frame_policy';
import { isCompressible, originalOf, PRECOMPRESSED_SUFFIXES } from './precompress';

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

/**
 * The app's SQLite runs in a worker over shared memory, which browsers grant only to a
 * cross-origin-isolated page.
 */
const COMMON_HEADERS = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
  'cross-origin-resource-policy': 'same-origin',
  'x-content-type-options': 'nosniff',
};

/** The export names bundles and assets by their content's hash: such a file never changes. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;
const FOREVER = 'public, max-age=31536000, immutable';
/** index.html, favicon.ico and the like keep their names from build to build. */
const ASK_AGAIN = 'no-cache';

const INDEX = 'index.html';

export function cacheControlOf(file: string): string {
  return HASHED_NAME.test(basename(file)) ? FOREVER : ASK_AGAIN;
}

function isInside(root: string, file: string): boolean {
  return file === root || file.startsWith(root + sep);
}

/**
 * Whether the file of a request path (already URI-decoded), after every symlink is followed,
 * lies under `root` (a real path): a link that leads out of the build is served as missing.
 */
export function staysInside(root: string, pathname: string): boolean {
  const named = join(root, pathname);
  if (!isInside(root, named)) return false;
  let real: string;
  try {
    real = realpathSync(named);
  } catch (error) {
    // A missing file is answered 404 by the static plugin; anything else is refused here.
    return (error as NodeJS.ErrnoException).code === 'ENOENT';
  }
  if (!isInside(root, real)) return false;
  try {
    return statSync(real).isDirectory()
      ? staysInside(root, `${real.slice(root.length)}/${INDEX}`)
      : true;
  } catch {
    return false;
  }
}

/**
 * The variants written beside a file must stay inside the build as well: they are sent in
 * its place.
 */
function allInside(root: string, pathname: string): boolean {
  const variants = Object.values(PRECOMPRESSED_SUFFIXES).map((suffix) => pathname + suffix);
  return [pathname, ...variants].every((path) => staysInside(root, path));
}

/** `file` is the one sent: for a pre-compressed answer, the .br or .gz beside the original. */
function setFileHeaders(response: SetHeadersResponse, file: string): void {
  const original = originalOf(file);
  response.setHeader('cache-control', cacheControlOf(original));
  // Whether it comes compressed, and how, depends on what the browser takes.
  if (isCompressible(original)) response.setHeader('vary', 'accept-encoding');
}

function answerText(reply: FastifyReply, status: number, text: string) {
  return reply.code(status).type('text/plain; charset=utf-8').send(`${text}\n`);
}

/** An address without a file extension is a screen of the single-page app: its index.html. */
function answerMissing(request: FastifyRequest, reply: FastifyReply) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    return answerText(reply.header('allow', 'GET, HEAD'), 405, 'method not allowed');
  }
  const path = request.url.split('?')[0] ?? '/';
  return extname(path) === '' ? reply.sendFile(INDEX) : answerText(reply, 404, 'not found');
}

/**
 * Serves an exported web build: compressed (as the build pre-compressed it where it did), the
 * hashed files cached for good and the others checked on every load, with the headers the
 * app's web build needs.
 */
export async function startStaticServer(
  options: StaticServerOptions,
): Promise<RunningStaticServer> {
  const host = options.host ?? '127.0.0.1';
  const root = await realpath(options.root);
  const app = Fastify({ forceCloseConnections: true });
  refuseForeignHosts(app);
  const framePolicy = shippedFramePolicy();
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(COMMON_HEADERS);
    reply.header('content-security-policy', framePolicy);
  });
  // Compresses on the fly only what the build has no .br or .gz of.
  await app.register(compress, { global: true });
  await app.register(fastifyStatic, {
    root,
    index: [INDEX],
    dotfiles: 'ignore',
    cacheControl: false,
    preCompressed: true,
    setHeaders: setFileHeaders,
    allowedPath: (pathname) => allInside(root, pathname),
  });
  app.setNotFoundHandler(answerMissing);

  try {
    await app.listen({ host, port: options.port ?? 0 });
  } catch (error) {
    await app.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;

  let stopped: Promise<void> | undefined;
  const stop = () => {
    stopped ??= app.close();
    return stopped;
  };
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return { url: `http://${shownHost}:${port}`, port, stop };
}
