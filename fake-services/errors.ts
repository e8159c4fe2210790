// Route handlers throw HttpError; the server turns it into a JSON reply with that status.
import type { FastifyReply, FastifyRequest } from 'fastify';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown> = { error: 'error' },
  ) {
    super(typeof body.message === 'string' ? body.message : `HTTP ${status}`);
  }
}

export const unauthorized = (message = 'A valid access token is required') =>
  new HttpError(401, { error: 'unauthorized', message });
export const forbidden = (message = 'Not yours') =>
  new HttpError(403, { error: 'forbidden', message });
export const notFound = (message = 'Not found') =>
  new HttpError(404, { error: 'not_found', message });
export const badRequest = (message: string, details?: string) =>
  new HttpError(400, { error: 'bad_request', message, ...(details ? { details } : {}) });

export const INTERNAL_ERROR_BODY = {
  error: 'internal_error',
  message: 'Something went wrong on our side.',
} as const;

/**
 * The server's error handler. An HttpError answers as thrown and a request the framework refused
 * (4xx) as it said; anything else is a fault of ours: the client gets a generic 500, the cause goes
 * to the log only, since its message and stack describe the inside of the server.
 */
export function replyToError(error: unknown, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof HttpError) return reply.code(error.status).send(error.body);
  const status = (error as { statusCode?: number }).statusCode;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    const code = (error as { code?: unknown }).code;
    return reply.code(status).send({
      error: typeof code === 'string' ? code : 'bad_request',
      message: error instanceof Error ? error.message : 'The request was refused',
    });
  }
  console.error(`${request.method} ${request.url} failed:`, error);
  return reply.code(500).send(INTERNAL_ERROR_BODY);
}
