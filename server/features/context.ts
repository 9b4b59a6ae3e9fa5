// What a feature's endpoints get from the core of the fake server.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SeedUser } from '../seed';
import type { HrState } from '../state';

export interface ApiContext {
  state: HrState;
  /** The signed-in user of a request (every route but the public ones has one). */
  user(request: FastifyRequest): SeedUser;
  /** The server's own origin, for absolute file links. */
  origin(request: FastifyRequest): string;
  /** Answers `{ status: false, message }` with the status. */
  fail(reply: FastifyReply, status: number, message: string): FastifyReply;
  /** Runs at every reset (and at start), so a feature's changing data goes back to its seed. */
  onReset(reset: () => void): void;
}

/** One feature's endpoints under /api/v1. */
export type FeatureApi = (app: FastifyInstance, context: ApiContext) => void;
