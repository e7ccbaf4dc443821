import { DEMO_CODES, ORGANISATION, PARTNER, RESTAURANT } from '../data/seed';
import { devServerPerFile } from '../testing';

const server = devServerPerFile();

async function form(pathname: string, fields: Record<string, string>) {
  const response = await fetch(server.url + pathname, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: response.status, body: await response.json() };
}

describe('establishment status', () => {
  it.each([
    ['an open restaurant', { token: RESTAURANT.token, numero: '2', version: '5' }, { updaterequire: false, result: true }],
    ['an old app', { token: RESTAURANT.token, version: '4' }, { updaterequire: true, result: false }],
    ['an unknown establishment', { token: 'nobody', version: '5' }, { updaterequire: false, result: false }],
  ])('%s', async (_name, fields, answer) => {
    const { body } = await form('/appli/companieinfo', fields);
    expect(body).toMatchObject(answer);
    if (body.result) {
      expect(body.companie.user).toBe(RESTAURANT.token);
      expect(body.companie.plats.length).toBeGreaterThan(0);
    }
  });
});

describe('table check', () => {
  it.each([
    ['an active table', RESTAURANT.token, String(DEMO_CODES.table.numerotable), true],
    ['a number with no place', RESTAURANT.token, '99', false],
    ['no number', RESTAURANT.token, '', false],
    ['an unknown establishment', 'nobody', '1', false],
  ])('%s', async (_name, token, numero, result) => {
    const { body } = await form('/appli/checktable', { token, numero });
    expect(body.result).toBe(result);
    if (result) expect(body.table).toMatchObject({ numero: Number(numero), active: true });
  });
});

it('a table taken out of service is refused', async () => {
  const resto = server.state().companies.find((c) => c.user === RESTAURANT.token)!;
  for (const t of resto.tables) if (t.numero === 2) t.active = false;
  const { body } = await form('/appli/checktable', { token: RESTAURANT.token, numero: '2' });
  expect(body).toEqual({ result: false });
});

describe('partner list', () => {
  it('gives one [summary, ordering record] entry per partner, with the code echoed', async () => {
    const { body } = await form('/appli/malistecompanie', {
      tokenorigineqrcode: ORGANISATION.token, table: '1', qrcodename: 'classique', type: 'Transats',
      nameetablissementorigineqrcode: ORGANISATION.name, association: '[]', surplace: 'true',
    });
    expect(body.malistecompanie.map(([s]: any[]) => s.nameetablissement)).toEqual([RESTAURANT.name, PARTNER.name]);
    expect(body.malistecompanie[1][1]).toEqual({
      token: PARTNER.token, table: '1', type: 'Transats', tokenorigineqrcode: ORGANISATION.token,
      nameetablissementorigineqrcode: ORGANISATION.name, serviceassocactif: false, serveurasso: '',
      qrcodename: 'classique', surplace: 'true',
    });
  });

  it('a kiosk code: no table', async () => {
    const { body } = await form('/appli/malistecompanie', {
      tokenorigineqrcode: ORGANISATION.token, qrcodename: 'borne', type: 'borne', surplace: 'todefine',
    });
    expect(body.malistecompanie[0][1]).toMatchObject({ table: null, type: 'borne', surplace: 'todefine' });
  });

  it('a restaurant is not an organisation', async () => {
    const { status, body } = await form('/appli/malistecompanie', { tokenorigineqrcode: RESTAURANT.token });
    expect(status).toBe(404);
    expect(body.error).toEqual([expect.any(String)]);
  });
});
