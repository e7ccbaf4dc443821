// The system alerts shared by the scanner, the organisation list and the waiter's partner choice.
import { navigate } from '@/app/navigation';
import { storeLink } from '@/app/settings';
import { showAlert } from '@/platform/alert';
import { canOpenLink, openLink } from '@/platform/linking';

export function showUpdateRequiredAlert(on: { update: () => void; cancel: () => void; dismiss: () => void }) {
  showAlert(
    'Téléchargez la mise à jour pour pouvoir commander.',
    'RDV sur votre App Store pour mettre à jour votre application!',
    [
      { text: 'Mettre à jour', onPress: on.update },
      { text: 'Cancel', onPress: on.cancel },
    ],
    { cancelable: true, onDismiss: on.dismiss },
  );
}

export function showRestaurantClosedAlert(onOk: () => void = () => {}) {
  showAlert(
    'Vous ne pouvez pas commander chez votre restaurant pour le moment.',
    "L'établissement est actuellement fermé, revenez quand il sera ouvert!!",
    [{ text: 'OK', onPress: onOk }],
    { cancelable: false },
  );
}

export function showTableRefusedAlert(onOk: () => void) {
  showAlert(
    'Vous ne pouvez pas commander à cette table pour le moment...',
    "S'il-vous plaît, changez de table",
    [{ text: 'OK', onPress: onOk }],
    { cancelable: false },
  );
}

/** "Mettre à jour": when the store link can be opened, the hub first, then the store outside the app. */
export async function openStoreForUpdate() {
  if (!(await canOpenLink(storeLink))) return;
  navigate('MainPage');
  await openLink(storeLink);
}
