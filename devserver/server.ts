// The local backend: app endpoints, the real-time channel, test controls and the web build, on one port.
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import express, { type RequestHandler, type Router } from 'express';
import { Server } from 'socket.io';
import { attachChannel, pushTickets } from './channel';
import type { DevContext } from './context';
import { answerOverrides, controlRouter, recordRequests, type CannedAnswer, type LoggedRequest } from './control';
import { seed } from './data/seed';
import type { DevState } from './data/types';
import { allowAnyOrigin, jsonErrors, keepRawBody, notFound } from './http';
import { areas } from './routes';

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Loopback only unless told otherwise. */
  host?: string;
  /** Folder of the web build, served with its index.html for the app's own routes. */
  webDir?: string;
  log?: (line: string) => void;
}

export interface DevServer {
  url: string;
  port: number;
  close(): Promise<void>;
  /**
   * A reset puts a new object in place, so call this each time; a DevState kept from before the
   * reset no longer follows the backend.
   */
  state: () => DevState;
  io: Server;
}

/**
 * Matched with startsWith, so /appli/x counts as an app path while a bare /appli does not, unless
 * a route is registered under exactly that path.
 */
const APP_PREFIXES = ['/__dev', '/appli/', '/users/'];

/** Paths the app calls answer JSON, never the web page. */
const appPaths = (router: Router) => {
  // Layers without a route, such as plain middleware, add nothing. Paths are compared as whole
  // strings, so a request that fills in a route parameter is recognised only through a prefix
  // above.
  const registered = () => new Set(router.stack.flatMap((layer) => (layer.route ? [layer.route.path] : [])));
  return (p: string) => APP_PREFIXES.some((prefix) => p.startsWith(prefix)) || registered().has(p);
};

function webBuild(webDir: string, isAppPath: (p: string) => boolean): RequestHandler[] {
  const index = path.resolve(webDir, 'index.html');
  const pageFallback: RequestHandler = (req, res, next) => {
    // A POST or an unanswered app path moves on to the handlers after the web build, so a mistyped
    // endpoint does not get index.html with a success status.
    if ((req.method !== 'GET' && req.method !== 'HEAD') || isAppPath(req.path)) return next();
    res.sendFile(index);
  };
  return [express.static(webDir), pageFallback];
}

function listen(server: ReturnType<typeof createServer>, port: number, host: string) {
  return new Promise<number>((resolve, reject) => {
    // Attached before binding, so a port already in use rejects the promise instead of raising an
    // unhandled error event.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    });
  });
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const { port = 0, host = '127.0.0.1', webDir, log = () => {} } = opts;
  let data = seed();
  const state = () => data;
  const overrides = new Map<string, CannedAnswer>();
  const requests: LoggedRequest[] = [];

  const app = express();
  const httpServer = createServer(app);
  // The web build may be served from another origin during development.
  const io = new Server(httpServer, { cors: { origin: '*' } });
  attachChannel(io, state, log);

  const ctx: DevContext = {
    state,
    io,
    override: (p) => overrides.get(p),
    pushTickets: (order) => pushTickets(io, data, order),
    log,
  };
  const appRouter = express.Router();
  for (const area of areas) area.register(appRouter, ctx);

  const reset = () => {
    // The new data reaches readers through state(), while the map and the array are emptied in
    // place because the control router and the middleware hold those same objects.
    data = seed();
    overrides.clear();
    requests.length = 0;
  };

  app.disable('x-powered-by');
  app.use(allowAnyOrigin);
  // Mounted ahead of the recorder and the overrides, so a control call answered here is neither
  // logged as an app request nor replaced by a canned answer.
  app.use('/__dev', controlRouter({ state, reset, io, overrides, requests }));
  app.use(express.urlencoded({ extended: false, verify: keepRawBody }));
  app.use(recordRequests(requests, log), answerOverrides(overrides), appRouter);
  if (webDir && existsSync(path.join(webDir, 'index.html'))) app.use(webBuild(webDir, appPaths(appRouter)));
  else if (webDir) log(`no web build in ${webDir}`);
  app.use(notFound, jsonErrors);

  const actualPort = await listen(httpServer, port, host);
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${actualPort}`,
    port: actualPort,
    state,
    io,
    close: async () => {
      // Closing starts here but is awaited only after the connections are cut; awaiting it first
      // could hang on an open one.
      const closed = io.close();
      // Keep-alive connections would otherwise hold the server open.
      httpServer.closeAllConnections();
      await closed;
    },
  };
}
