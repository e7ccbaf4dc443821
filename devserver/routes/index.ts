// Every area of endpoints. A new area is a file beside this one and a line here.
import type { Area } from '../context';
import * as start from './start';
import * as accounts from './accounts';
import * as entry from './entry';

export const areas: Area[] = [start, accounts, entry];
