// Test controls under /__dev: reset, canned answers, a look at the data, channel events, the request log.
import express, { type Request, type RequestHandler, type Response, type Router } from 'express';
import type { Server } from 'socket.io';
import type { DevState } from './data/types';
import { formFields, type FormFields } from './http';

export interface LoggedRequest {
  method: string;
  path: string;
  fields: FormFields;
}

/** A canned answer: a JSON body, or a text sent as it is (an answer the app cannot read as JSON). */
export type CannedAnswer = { json: unknown } | { text: string };

export interface Controls {
  state(): DevState;
  reset(): void;
  io: Server;
  overrides: Map<string, CannedAnswer>;
  requests: LoggedRequest[];
}

const done = (res: Response) => res.json({ result: true });
const refuse = (res: Response, message: string) => res.status(400).json({ error: [message] });

/** Logs every app request (not page loads) with its form fields in order. */
export const recordRequests = (requests: LoggedRequest[], log: (line: string) => void): RequestHandler =>
  (req, _res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      requests.push({ method: req.method, path: req.path, fields: formFields(req) });
      log(`${req.method} ${req.path}`);
    }
    next();
  };

/** A path with a canned answer gets it instead of its handler. */
export const answerOverrides = (overrides: Map<string, CannedAnswer>): RequestHandler => (req, res, next) => {
  const canned = overrides.get(req.path);
  if (!canned) next();
  else if ('text' in canned) res.type('html').send(canned.text);
  else res.json(canned.json);
};

export function controlRouter(controls: Controls): Router {
  const router = express.Router();
  // Large enough for a canned answer holding a whole menu of a thousand dishes.
  router.use(express.json({ limit: '10mb' }));

  router.post('/reset', (_req, res) => {
    controls.reset();
    done(res);
  });

  // { path, answer }: that JSON answer; { path, text }: that text as it is; answer null removes either.
  router.post('/override', (req: Request, res) => {
    const { path, answer, text } = req.body ?? {};
    if (typeof path !== 'string' || !path.startsWith('/')) return void refuse(res, 'path must start with "/"');
    if (text !== undefined) {
      if (typeof text !== 'string' || answer !== undefined) return void refuse(res, 'text must be a text, without an answer');
      controls.overrides.set(path, { text });
    } else if (answer === undefined) return void refuse(res, 'answer or text is missing (answer null removes the override)');
    else if (answer === null) controls.overrides.delete(path);
    else controls.overrides.set(path, { json: answer });
    done(res);
  });

  router.get('/state', (_req, res) => {
    res.json(controls.state());
  });

  // Texts go out as they are (a test may send a payload that is not JSON); anything else as its JSON text.
  router.post('/emit', (req: Request, res) => {
    const { event, payload } = req.body ?? {};
    if (typeof event !== 'string' || event === '') return void refuse(res, 'event is missing');
    controls.io.emit(event, typeof payload === 'string' ? payload : JSON.stringify(payload));
    done(res);
  });

  router.get('/requests', (_req, res) => {
    res.json(controls.requests);
  });

  router.post('/requests/clear', (_req, res) => {
    controls.requests.length = 0;
    done(res);
  });

  return router;
}
