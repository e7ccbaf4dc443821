import type { Router } from 'express';
import type { Server } from 'socket.io';
import type { CannedAnswer } from './control';
import type { Commande, DevState, Ticket } from './data/types';

/** What every area's routes get to work with. */
export interface DevContext {
  /** The live data; a reset replaces it, so read it through this at each use. */
  state(): DevState;
  io: Server;
  /** The answer a test set for this path, or undefined when none is set. */
  override(path: string): CannedAnswer | undefined;
  /** Sends one to-serve ticket per course of the order to every connected app; gives them back. */
  pushTickets(order: Commande): Ticket[];
  log(line: string): void;
}

/** One area of endpoints: devserver/routes/<area>.ts. */
export interface Area {
  register(router: Router, ctx: DevContext): void;
}
