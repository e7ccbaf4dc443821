/*
 * Gives the shared link page its Facebook wording and icon, with `socialUrl` to open.
 */
import { socialUrl } from '@/app/settings';
import { LinkPage } from './LinkPage';

export function Noussuivre() {
  return (
    <LinkPage title="Nous suivre" text="Retrouvez-nous sur les réseaux:" icon="logo-facebook" label="Facebook" address={socialUrl} />
  );
}
