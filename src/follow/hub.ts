// The customer hub's keeping listeners and the push token upload.
// The listeners are added at the hub's first showing and kept for the whole run, so the follow-up
// screens, which listen to nothing themselves, always show current orders.
import { listen } from '@/net/channel';
import { post } from '@/net/request';
import { askNotificationAccess, notificationAccess, presentNotificationsInApp, pushToken } from '@/platform/notifications';
import { isRecord, type Rec } from '@/store/actions';
import { resyncUser, signedIn, type StorePort } from '@/store/resync';

const forThisCustomer = (record: Rec, store: StorePort) => {
  const account = signedIn(store.getState().user);
  return account !== null && record.tokenuser === account.token;
};

/** One keeping listener: an event and what the hub does with a payload meant for this customer. */
type HubRule = { event: string; handle: (record: Rec, store: StorePort) => void };

const resyncQuietly = (_: Rec, store: StorePort) => void resyncUser(store);

export const HUB_RULES: readonly HubRule[] = [
  {
    // A to-serve ticket: the customer collects the order when it is not served at the place.
    event: 'Receptionserveurcommande',
    handle: (ticket, store) => {
      if (ticket.serviatable === false) store.dispatch({ type: 'pushalerte', macommande: ticket });
      if (ticket.valide === true && typeof ticket.commandeid === 'string') {
        store.dispatch({ type: 'updatecommandevalide', myid: ticket.commandeid });
      }
    },
  },
  {
    event: 'receptupdatestatuscommande',
    handle: (message, store) => {
      if (typeof message.commandeid !== 'string' || typeof message.mystatus !== 'string') return;
      store.dispatch({ type: 'updatestatuscommande', commandeid: message.commandeid, mystatus: message.mystatus });
    },
  },
  { event: 'receptupdateupdatecontenucommande', handle: resyncQuietly },
  { event: 'receptupdatestatuscloture', handle: resyncQuietly },
];

let started = false;

/** Adds the hub's listeners the first time; later showings add none. */
export function startHubListeners(store: StorePort): void {
  if (started) return;
  started = true;
  for (const rule of HUB_RULES) {
    listen(rule.event, (record) => {
      if (forThisCustomer(record, store)) rule.handle(record, store);
    });
  }
}

/** Unit tests start each case from a run in which the hub was never shown. */
export function forgetHubListenersForTests(): void {
  started = false;
}

/**
 * Sends the device's push token when notifications are allowed; otherwise asks for the permission
 * and sends nothing this time. Failures are silent: the next showing tries again.
 */
export async function uploadPushToken(store: StorePort): Promise<void> {
  try {
    const access = await notificationAccess();
    if (access === 'unsupported') return;
    if (access !== 'granted') {
      await askNotificationAccess();
      return;
    }
    const token = await pushToken();
    const account = signedIn(store.getState().user);
    if (!token || !account) return;
    await post('/users/update-ExponentPushToken', [
      ['token', account.token],
      ['exponentPushToken', token],
    ]);
  } catch (error) {
    console.debug('push token:', error);
  }
}

/** What every showing of the hub does first. */
export function onHubShown(store: StorePort): void {
  void uploadPushToken(store);
  try {
    presentNotificationsInApp();
  } catch (error) {
    console.debug('notification presentation:', error);
  }
  startHubListeners(store);
}
