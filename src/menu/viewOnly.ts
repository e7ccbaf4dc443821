// A view-only code lets the customer browse but never order.
import { showAlert } from '@/platform/alert';
import { askSignIn } from './MenuPageBody';

/** The cart icon of the view-only pages: ordering is not possible here; nobody signed in is asked to. */
export function tellViewOnly(signedIn: boolean) {
  if (!signedIn) return askSignIn();
  showAlert(
    'Aïe!',
    'Vous ne pouvez pas commander depuis ce QR code, mais uniquement appeler un serveur!',
    [{ text: 'OK' }],
    { cancelable: false },
  );
}
