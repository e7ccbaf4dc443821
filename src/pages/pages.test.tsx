/*
 * Renders four static pages and checks them as a user meets them: by heading role, visible text
 * and button label. Each test ends by pressing "Retour" and checking the screen it navigates to,
 * which is the profile for the legal page and the hub for the others. The link opener is replaced,
 * so an address is recorded rather than opened.
 */
import { screen } from '@testing-library/react-native';
import { helpUrl, socialUrl } from '@/app/settings';
import { openLink } from '@/platform/linking';
import { navigate } from '@/platform/testing/navigation';
import { press, renderScreen } from '@/platform/testing/render';
import { Aide, Integrationterminaltest, MentionLegales, Noussuivre } from '.';

// Jest hoists this above the imports, so the pages load with the mock already in place.
jest.mock('@/platform/linking', () => ({ openLink: jest.fn(async () => {}) }));

// Clears recorded calls only; without it the help case would still see the call made by the
// follow-us case.
beforeEach(() => (openLink as jest.Mock).mockClear());

const SECTIONS = [
  'Nos services',
  'Nos conditions générales d’utilisation',
  'Vos commandes',
  'Les cagnottes',
  'Nos responsabilités respectives',
  'Droits de propriété intellectuelle',
  'Traitement des réclamations',
];

test('the legal page shows the main heading, then the seven sections in order, back to the profile', () => {
  renderScreen(<MentionLegales />);
  const headings = screen.getAllByRole('header').map((h) => h.props.children);
  // Compares count and order together: two headings plus seven sections, so an extra header fails
  // too.
  expect(headings).toEqual(['Mentions Légales', 'MENTIONS LEGALES VORN ET REGLES DE BON USAGE', ...SECTIONS]);
  expect(screen.getByTestId('loop-animation')).toBeTruthy();
  // The inner lines of their sections.
  expect(screen.getByText('-Données personnelles-')).toBeTruthy();
  expect(screen.getByText(/Les Prix facturés/)).toBeTruthy();
  press('Retour');
  expect(navigate).toHaveBeenCalledWith('Viewprofile');
});

test.each([
  ['follow-us', Noussuivre, 'Nous suivre', 'Retrouvez-nous sur les réseaux:', 'Facebook', socialUrl],
  ['help', Aide, 'Aide', "Obtenez toute l'aide dont vous avez besoin à l'aide de nos tutos Youtube:", 'YouTube', helpUrl],
])('the %s page opens its address outside the app; back to the hub', (_case, Page, title, text, icon, address) => {
  renderScreen(<Page />);
  expect([screen.getByText(title), screen.getByText(text)]).toHaveLength(2);
  press(icon);
  expect(openLink).toHaveBeenCalledWith(address);
  press('Retour');
  expect(navigate).toHaveBeenCalledWith('MainPage');
});

test('the test page holds its title and the back arrow alone', () => {
  renderScreen(<Integrationterminaltest />);
  expect(screen.getByText('Test')).toBeTruthy();
  expect(screen.getAllByRole('button')).toHaveLength(1);
  press('Retour');
  expect(navigate).toHaveBeenCalledWith('MainPage');
});
