import type { FastifyInstance } from 'fastify';

import { isLoopbackHost } from './loopback';

export const FOREIGN_HOST_ANSWER = {
  error: 'this server answers only to the names of this machine: localhost, 127.x.x.x, [::1]',
};

/** Answers 403 to every request whose Host header does not name this machine. */
export function refuseForeignHosts(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isLoopbackHost(request.headers.host)) {
      return reply.code(403).header('connection', 'close').send(FOREIGN_HOST_ANSWER);
    }
  });
}
