import { useMemo } from 'react';
import { navigate } from '@/app/navigation';
import { storeLink, versionnsettting } from '@/app/settings';
import { PartnerList, type PartnerListVariant } from '@/entry/Listerestaurant';
import { pickPartner } from '@/entry/partners';
import { openLink } from '@/platform/linking';
import { useStore } from 'react-redux';
import type { RootState } from '@/store';
import { isRecord } from '@/store/actions';

const waiterName = (user: unknown) => (isRecord(user) ? user.serveur : undefined);

/**
 * The organisation waiter's choice of the partner restaurant to take the order for. Leaving it goes
 * back through the waiter choice to the organisation board, never to the customer hub.
 */
export function Listerestaurantserveur() {
  const appStore = useStore<RootState>();
  const variant = useMemo<PartnerListVariant>(
    () => ({
      closeTo: 'Choixserveur',
      pick: (row, ports) =>
        pickPartner(row, ports, versionnsettting.version, { waiter: true, serveur: waiterName(appStore.getState().user) }),
      onUpdate: () => void openLink(storeLink),
      onUpdateCancel: () => navigate('Serveurasso'),
    }),
    [appStore],
  );
  return <PartnerList variant={variant} />;
}
