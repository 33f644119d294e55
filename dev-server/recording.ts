import type { FastifyInstance, FastifyRequest } from 'fastify';

import { rawBodyOf } from './json_body';
import type { RequestRecorder } from './request_recorder';

/**
 * Records every routed request once its body is read (or refused), before its route's auth step
 * and handler: a test sees a request that is still waiting for its answer.
 */
export function recordRequests(app: FastifyInstance, recorder: RequestRecorder): void {
  const recorded = new WeakSet<FastifyRequest>();
  const record = (request: FastifyRequest, body: string | null) => {
    if (recorded.has(request)) return;
    recorded.add(request);
    recorder.record({
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      body,
    });
  };
  app.addHook('preValidation', async (request) => record(request, rawBodyOf(request)));
  app.addHook('onError', async (request, _reply, error) =>
    record(request, error.code === 'FST_ERR_CTP_BODY_TOO_LARGE' ? null : rawBodyOf(request)),
  );
}
