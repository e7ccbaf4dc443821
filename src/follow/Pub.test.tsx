/*
 * Renders the advert page on a store seeded with one restaurant, presses its buttons and checks
 * which link is opened, where the app navigates and which advert is drawn. The linking module is
 * replaced by mocks, so no address reaches the system.
 */
import { act, screen } from '@testing-library/react-native';
import { canOpenLink, openLink } from '@/platform/linking';
import { navigate } from '@/platform/testing/navigation';
import { press, renderScreen } from '@/platform/testing/render';
import { Pub } from './Pub';

// Jest hoists this call above the imports, so the page's code already receives the mocks when it
// loads.
jest.mock('@/platform/linking', () => ({ openLink: jest.fn(async () => {}), canOpenLink: jest.fn(async () => true) }));
const canOpen = canOpenLink as jest.Mock;
const open = openLink as jest.Mock;
// mockReset also drops the implementation, which undoes the "cannot open" answer of one test, so
// the default has to be set again.
beforeEach(() => {
  open.mockClear();
  canOpen.mockReset();
  canOpen.mockImplementation(async () => true);
});

const CAVE = { nom: 'Cave Saint-Roch', lien: 'https://example.com/cave', url: 'https://pictures.test/cave.png' };
const FROMAGERIE = { nom: 'Fromagerie Lépine', lien: 'http://example.com/fromagerie', url: 'https://pictures.test/f.png' };

function show(pubs: unknown[]) {
  return renderScreen(<Pub />, {
    actions: [{
      type: 'initcompanie',
      companie: { companie: { user: 'tok-r', nameetablissement: 'Le Comptoir', pubs, abonnements: { type: 'Abonnement Pub' } } },
    } as never],
  });
}

/**
 * Finds the advert by the first word of its name, so a new sample advert needs its word in this
 * pattern. getByText throws unless exactly one text matches.
 */
const shownName = () => screen.getByText(/^(Cave|Fromagerie)/).props.children;
/**
 * The async act lets the promises started by the press settle before the expectations run.
 */
const visit = () => act(async () => press('VISITER LE SITE'));

describe("visiting the advertiser's site", () => {
  it.each<[string, string, boolean]>([
    ['an https address', 'https://example.com/cave', true],
    ['an http address', 'http://example.com/cave?x=1', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a file address', 'file:///etc/passwd', false],
    ['an app address', 'intent://scan/#Intent;end', false],
    ['an address with a space', 'https://example.com/a b', false],
    ['no address', '', false],
  ])('%s: opened only when it is a web address', async (_case, lien, opens) => {
    show([{ ...CAVE, lien }]);
    await visit();
    // Comparing the whole call list checks the address and the number of calls at once.
    expect(open.mock.calls).toEqual(opens ? [[lien]] : []);
    expect(navigate.mock.calls).toEqual(opens ? [['MainPage']] : []);
    // A link that is refused is not even offered to the system.
    expect(canOpen).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('a web address the system cannot open leaves the page as it was; "Accueil" still leads home', async () => {
    canOpen.mockImplementation(async () => false);
    show([CAVE]);
    await visit();
    expect(open).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByText('VISITER LE SITE')).toBeTruthy();
    press('Accueil');
    expect(navigate.mock.calls).toEqual([['MainPage']]);
  });

  it('the hub opens before the link, so coming back shows the hub', async () => {
    const order: string[] = [];
    navigate.mockImplementation(((route: string) => void order.push('navigate ' + route)) as never);
    open.mockImplementation(async (lien: string) => void order.push('open ' + lien));
    show([CAVE]);
    await visit();
    expect(order).toEqual(['navigate MainPage', 'open https://example.com/cave']);
    // Back to doing nothing, so later navigations do not write into this test's list.
    navigate.mockImplementation(() => {});
  });
});

describe('the advert shown', () => {
  it("shows the restaurant's name and the advert's title", () => {
    show([CAVE]);
    expect(screen.getByText('Le Comptoir')).toBeTruthy();
    expect(screen.getByText(/^Découvrez /).props.children).toEqual(['Découvrez ', expect.anything(), ', votre partenaire restaurant. ']);
    expect(shownName()).toBe('Cave Saint-Roch');
  });

  it('with a single advert the re-pick keeps showing it', () => {
    show([CAVE]);
    for (let i = 0; i < 5; i++) press('Autre publicité');
    expect(shownName()).toBe('Cave Saint-Roch');
  });

  it('each re-pick draws uniformly: floor(random × count)', () => {
    const random = jest.spyOn(Math, 'random');
    // The first value is used by the draw at mount, the other three by the presses. With two
    // adverts: 0.99 × 2 = 1.98 gives index 1, 0 gives 0, 0.49 × 2 = 0.98 gives 0, and 0.5 × 2 = 1
    // gives 1.
    random.mockReturnValueOnce(0.99).mockReturnValueOnce(0).mockReturnValueOnce(0.49).mockReturnValueOnce(0.5);
    show([CAVE, FROMAGERIE]);
    const seen = [shownName()];
    for (let i = 0; i < 3; i++) {
      press('Autre publicité');
      seen.push(shownName());
    }
    // Restored before the comparison, so a failing expect does not leave Math.random replaced.
    random.mockRestore();
    expect(seen).toEqual(['Fromagerie Lépine', 'Cave Saint-Roch', 'Cave Saint-Roch', 'Fromagerie Lépine']);
  });
});
