import type { IncomingMessage } from 'node:http';
import type { ErrorRequestHandler, Request, RequestHandler } from 'express';

export type FormFields = [name: string, value: string][];

// The form body as it came, so its fields can be read back in their order.
const rawBodies = new WeakMap<IncomingMessage, string>();

export const keepRawBody = (req: IncomingMessage, _res: unknown, buf: Buffer) => {
  rawBodies.set(req, buf.toString('utf8'));
};

/** The form fields in the order they were sent, names and values decoded. */
export const formFields = (req: Request): FormFields => [...new URLSearchParams(rawBodies.get(req) ?? '')];

/** One form field's value; the first one when a name was sent twice. */
export function field(req: Request, name: string): string | undefined {
  const value: unknown = req.body?.[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

/** A browser page served from elsewhere may call every endpoint. */
export const allowAnyOrigin: RequestHandler = (req, res, next) => {
  res.set('Access-Control-Allow-Origin', '*');
  if (req.method !== 'OPTIONS') return next();
  res.set('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS');
  res.set('Access-Control-Allow-Headers', req.get('Access-Control-Request-Headers') ?? 'Content-Type');
  res.status(204).end();
};

export const notFound: RequestHandler = (req, res) => {
  res.status(404).json({ error: [`Route inconnue : ${req.method} ${req.path}`] });
};

export const jsonErrors: ErrorRequestHandler = (err, _req, res, _next) => {
  const status = Number(err?.status ?? err?.statusCode) || 500;
  res.status(status).json({ error: [String(err?.message ?? err)] });
};
