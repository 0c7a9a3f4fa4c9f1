import type { IncomingMessage, Server, ServerResponse } from 'node:http';

/** A control request handler: true when it answered the request itself. */
export type RequestHook = (req: IncomingMessage, res: ServerResponse) => boolean | Promise<boolean>;

export function startServer(options?: {
  root?: string;
  port?: number;
  onRequest?: RequestHook;
}): Promise<Server>;

export function pagePolicy(root: string): string;

export function securityHeaders(policy: string): Record<string, string>;
