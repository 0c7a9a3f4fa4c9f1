import type { IncomingMessage, Server, ServerResponse } from 'node:http';

/** A control request handler: true when it answered the request itself. */
export type RequestHook = (req: IncomingMessage, res: ServerResponse) => boolean | Promise<boolean>;

export function startServer(options?: {
  root?: string;
  port?: number;
  onRequest?: RequestHook;
  /** Requests wait for this; the port is taken at once. */
  ready?: Promise<unknown>;
}): Promise<Server>;

export function pagePolicy(root: string): string;

export function securityHeaders(policy: string): Record<string, string>;
