// The partner map: the partner list, the address-search stand-in (GeoJSON, like the national address
// base) and a plain map tile, so the map asks no other host.
import type { Request, Response, Router } from 'express';
import type { DevContext } from '../context';

type Point = { longitude: number; latitude: number };

/** The addresses the stand-in knows: those of the demo establishments. */
export const KNOWN_ADDRESSES: Record<string, Point> = {
  '12 rue de la Paix 75002 Paris': { longitude: 2.331, latitude: 48.8689 },
  '3 quai des Chartrons 33000 Bordeaux': { longitude: -0.5695, latitude: 44.8489 },
  '1 promenade des Pins 33780 Soulac-sur-Mer': { longitude: -1.1305, latitude: 45.5128 },
};

const normalise = (text: string) => text.trim().replace(/\s+/g, ' ').toLowerCase();
const known = new Map(Object.entries(KNOWN_ADDRESSES).map(([label, point]) => [normalise(label), { label, point }]));

/** The search answer for `q`: one feature for a known address, none otherwise. */
export function addressSearch(q: string) {
  const hit = known.get(normalise(q));
  return {
    type: 'FeatureCollection',
    version: 'draft',
    query: q,
    features: hit
      ? [{
          type: 'Feature',
          geometry: { type: 'Point', coordinates: [hit.point.longitude, hit.point.latitude] },
          properties: { label: hit.label, score: 0.97, type: 'housenumber' },
        }]
      : [],
  };
}

// One light 1x1 picture; the map stretches it over each 256-pixel tile.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4AWP49P7lfwAJawPKEAkgRAAAAABJRU5ErkJggg==',
  'base64',
);

export function register(router: Router, ctx: DevContext) {
  // Only what the map shows of each establishment: no account token goes out.
  router.post('/allcompaniedata', (_req: Request, res: Response) => {
    const allcompanie = ctx.state().companies.map(({ _id, nameetablissement, typeetablissement, adress, codepostal, ville }) => ({
      _id, nameetablissement, typeetablissement, adress, codepostal, ville,
    }));
    res.json({ result: true, allcompanie });
  });

  router.get('/__stand-in/address/search', (req: Request, res: Response) => {
    const q = typeof req.query.q === 'string' ? req.query.q : '';
    if (q.trim() === '') return void res.status(400).json({ code: 400, message: 'q must contain at least 3 chars' });
    res.json(addressSearch(q));
  });

  router.get('/__stand-in/tiles/:z/:x/:y.png', (_req: Request, res: Response) => {
    res.type('png').set('Cache-Control', 'max-age=86400').send(TILE);
  });
}
