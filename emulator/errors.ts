import type { FastifyReply } from 'fastify';

/** Every failure the emulator answers has this one body shape. */
export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ message });
}

/** A plain JSON object, which is what every request body of the backend must be. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
