import { animations } from './animations';
import { arc, colour } from './lottie';

// The app's colours: the hub's, the buttons' and the QR code's greens, the start screen's mint, ink, the
// refusal red, white and the grey of quiet text.
const PALETTE = ['#1b7a55', '#15803f', '#3c896d', '#50ffb1', '#111111', '#c0392b', '#ffffff', '#9a9a9a'].map((c) => JSON.stringify(colour(c)));

/** Every object inside `node`, itself included. */
function objects(node: unknown): Record<string, any>[] {
  if (Array.isArray(node)) return node.flatMap(objects);
  if (node === null || typeof node !== 'object') return [];
  return [node as Record<string, any>, ...Object.values(node).flatMap(objects)];
}

test.each(Object.entries(animations))('%s: a square loop of shape layers in the app\'s colours, nothing to fetch', (_name, anim) => {
  expect(anim.w).toBe(anim.h);
  expect(anim.op).toBeGreaterThan(anim.ip);
  // Shape layers only: no picture, text or outside file that a player would have to load.
  expect(anim.assets).toEqual([]);
  expect(anim.layers.every((l) => l.ty === 4)).toBe(true);
  expect(JSON.stringify(anim)).not.toMatch(/https?:|"x":"/);

  const all = objects(anim.layers);
  const painted = all.filter((o) => o.ty === 'fl' || o.ty === 'st').map((o) => JSON.stringify(o.c.k));
  expect(painted.filter((c) => !PALETTE.includes(c))).toEqual([]);

  // It moves, and each moving value's keys run forward within the loop.
  const moving = all.filter((o) => o.a === 1);
  expect(moving.length).toBeGreaterThan(0);
  for (const { k } of moving) {
    const times: number[] = k.map((key: { t: number }) => key.t);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(new Set(times).size).toBe(times.length);
    expect(times[0]).toBeGreaterThanOrEqual(anim.ip);
    expect(times[times.length - 1]).toBeLessThanOrEqual(anim.op);
  }
});

test.each([
  ['a quarter, clockwise', 0, 90],
  ['a half over the top', 180, 360],
  ['backwards across three o\'clock', 40, -40],
])('an arc (%s) starts and ends at its angles and stays on its circle', (_case, from, to) => {
  const [cx, cy, r] = [10, 20, 50];
  const { v, i, o } = arc(cx, cy, r, from, to).ks.k;
  const at = (deg: number) => [cx + r * Math.cos((deg * Math.PI) / 180), cy + r * Math.sin((deg * Math.PI) / 180)];
  [[v[0], at(from)], [v[v.length - 1], at(to)]].forEach(([p, q]) => p.forEach((x, n) => expect(x).toBeCloseTo(q[n], 6)));
  for (let n = 0; n + 1 < v.length; n++) {
    // The middle of each curve piece, from its two ends and their tangents.
    const mid = [0, 1].map((d) => (v[n][d] + 3 * (v[n][d] + o[n][d]) + 3 * (v[n + 1][d] + i[n + 1][d]) + v[n + 1][d]) / 8);
    expect(Math.hypot(mid[0] - cx, mid[1] - cy)).toBeCloseTo(r, 1);
  }
});
