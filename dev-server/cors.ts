import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

import { isLoopbackOrigin } from './loopback';

/** Methods and headers the app's requests use; everything else is refused at the preflight. */
const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];
const ALLOWED_HEADERS = ['authorization', 'content-type'];
const PREFLIGHT_MAX_AGE_SECONDS = 600;

/**
 * Lets the web build of the app, served from another port of this machine, call the stand-in;
 * any other site a developer happens to visit gets no access to its sessions. Every answer may
 * also be embedded by a cross-origin-isolated page (the web build needs that isolation for its
 * SQLite worker).
 */
export async function allowLoopbackPages(app: FastifyInstance): Promise<void> {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('cross-origin-resource-policy', 'cross-origin');
    // The answer differs by origin even where it carries no CORS header.
    reply.header('vary', 'origin');
  });
  await app.register(cors, {
    origin: (origin, callback) => callback(null, isLoopbackOrigin(origin)),
    methods: ALLOWED_METHODS,
    allowedHeaders: ALLOWED_HEADERS,
    maxAge: PREFLIGHT_MAX_AGE_SECONDS,
  });
}
