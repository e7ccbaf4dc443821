// Every area of endpoints. A new area is a file beside this one and a line here.
import type { Area } from '../context';
import * as start from './start';
import * as accounts from './accounts';
import * as entry from './entry';
import * as orders from './orders';
import * as checkout from './checkout';
import * as standins from './standins';
import * as waiter from './waiter';
import * as hub from './hub';
import * as changes from './changes';
import * as profile from './profile';
import * as payAtTheEnd from './payAtTheEnd';
import * as map from './map';

export const areas: Area[] = [start, accounts, entry, orders, checkout, standins, waiter, hub, profile, payAtTheEnd, changes, map];
