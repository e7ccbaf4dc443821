/*
 * Fills the shared link page with the help wording and hands it `helpUrl` to open.
 */
import { helpUrl } from '@/app/settings';
import { LinkPage } from './LinkPage';

export function Aide() {
  return (
    <LinkPage
      title="Aide"
      text="Obtenez toute l'aide dont vous avez besoin à l'aide de nos tutos Youtube:"
      icon="logo-youtube"
      label="YouTube"
      address={helpUrl}
    />
  );
}
