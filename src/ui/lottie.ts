// Builders for the app's vector animations: Lottie shape layers only (no pictures, fonts or expressions),
// so an animation is plain data inside the bundle and every player draws it alike.
import type { AnimationObject } from 'lottie-react-native';

export type Value = number | number[];
type Point = [number, number];

/** A value that changes: its `[frame, value]` pairs, eased from one to the next. */
export type Keys = { keys: [number, Value][] };
type Input = Value | Keys;

export const keys = (...frames: [number, Value][]): Keys => ({ keys: frames });

const asList = (v: Value) => (Array.isArray(v) ? v : [v]);
const changes = (input: Input): input is Keys => typeof input === 'object' && !Array.isArray(input);

// An ease in and out at every key, the same on each axis.
function prop(input: Input) {
  if (!changes(input)) return { a: 0, k: input };
  const frames = input.keys;
  return {
    a: 1,
    k: frames.map(([t, v], n) => {
      const s = asList(v);
      if (n === frames.length - 1) return { t, s };
      const ease = (x: number, y: number) => ({ x: s.map(() => x), y: s.map(() => y) });
      return { t, s, i: ease(0.58, 1), o: ease(0.42, 0) };
    }),
  };
}

/** "#rrggbb" or "#rgb" as Lottie's colour: four numbers from 0 to 1. */
export function colour(hex: string): number[] {
  const h = hex.slice(1);
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  return [0, 2, 4].map((i) => Math.round((parseInt(full.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(1);
}

type Transform = { position?: Input; anchor?: Input; scale?: Input; rotation?: Input; opacity?: Input };

/** Each value of `input` passed through `fit`, whether it is fixed or changes. */
function mapInput(input: Input, fit: (v: Value) => Value): Input {
  return changes(input) ? keys(...input.keys.map(([t, v]): [number, Value] => [t, fit(v)])) : fit(input);
}

// A layer's points and scales carry a third axis, a group's do not.
function transform(t: Transform, axes: 2 | 3) {
  const point = (v: Value) => [...asList(v), 0, 0].slice(0, axes);
  const scale = (v: Value) => [...(Array.isArray(v) ? v : [v, v]), 100].slice(0, axes);
  return {
    p: prop(mapInput(t.position ?? [0, 0], point)),
    a: prop(mapInput(t.anchor ?? [0, 0], point)),
    s: prop(mapInput(t.scale ?? 100, scale)),
    r: prop(t.rotation ?? 0),
    o: prop(t.opacity ?? 100),
  };
}

// Shapes ----------------------------------------------------------------------------------------------

export const rect = (cx: number, cy: number, w: number, h: number, radius = 0) =>
  ({ ty: 'rc', d: 1, p: prop([cx, cy]), s: prop([w, h]), r: prop(radius) });

export const ellipse = (cx: number, cy: number, w: number, h = w) => ({ ty: 'el', d: 1, p: prop([cx, cy]), s: prop([w, h]) });

/** A path through the vertices; `ins`/`outs` are each vertex's tangents (relative), straight lines without. */
export function path(v: Point[], closed: boolean, ins?: Point[], outs?: Point[]) {
  const zero = v.map((): Point => [0, 0]);
  return { ty: 'sh', d: 1, ks: { a: 0, k: { v, i: ins ?? zero, o: outs ?? zero, c: closed } } };
}

/** A circular arc, angles in degrees clockwise from three o'clock (the screen's y points down). */
export function arc(cx: number, cy: number, r: number, from: number, to: number) {
  const parts = Math.max(1, Math.ceil(Math.abs(to - from) / 90));
  const step = ((to - from) / parts) * (Math.PI / 180);
  const k = (4 / 3) * Math.tan(step / 4) * r;
  const v: Point[] = [];
  const ins: Point[] = [];
  const outs: Point[] = [];
  for (let n = 0; n <= parts; n++) {
    const a = (from * Math.PI) / 180 + n * step;
    const [c, s] = [Math.cos(a), Math.sin(a)];
    v.push([cx + r * c, cy + r * s]);
    // The tangent runs along the direction of travel.
    ins.push(n === 0 ? [0, 0] : [k * s, -k * c]);
    outs.push(n === parts ? [0, 0] : [-k * s, k * c]);
  }
  return path(v, false, ins, outs);
}

export const fill = (hex: string, opacity: Input = 100) => ({ ty: 'fl', c: prop(colour(hex)), o: prop(opacity), r: 1 });

/** A stroke with round ends and corners. */
export const stroke = (hex: string, width: number, opacity: Input = 100) =>
  ({ ty: 'st', c: prop(colour(hex)), o: prop(opacity), w: prop(width), lc: 2, lj: 2, ml: 4 });

/** Shows the part of the paths above it from `start` to `end`, in percent of their length. */
export const trim = (start: Input, end: Input) => ({ ty: 'tm', s: prop(start), e: prop(end), o: prop(0), m: 1 });

/** Shapes drawn together with their fills and strokes (listed after the shapes they paint). */
export const group = (items: object[], t: Transform = {}) =>
  ({ ty: 'gr', it: [...items, { ty: 'tr', ...transform(t, 2), sk: prop(0), sa: prop(0) }] });

// Layers and the whole ----------------------------------------------------------------------------------

type Layer = { name: string; shapes: object[]; transform?: Transform; parent?: string };

/** A layer of shapes; groups listed first are drawn on top. `parent` names a layer it moves with. */
export const layer = (name: string, shapes: object[], t: Transform = {}, parent?: string): Layer =>
  ({ name, shapes, transform: t, parent });

/**
 * A looping animation on a 200 by 200 canvas at 30 frames a second, `frames` long; layers listed first
 * are drawn on top.
 */
export function animation(name: string, frames: number, layers: Layer[]): AnimationObject {
  const index = new Map(layers.map((l, n) => [l.name, n + 1]));
  return {
    v: '5.7.4', fr: 30, ip: 0, op: frames, w: 200, h: 200, nm: name, ddd: 0, assets: [],
    layers: layers.map((l, n) => ({
      ddd: 0, ind: n + 1, ty: 4, nm: l.name, sr: 1, ks: transform(l.transform ?? {}, 3), ao: 0,
      shapes: l.shapes, ip: 0, op: frames, st: 0, bm: 0,
      ...(l.parent ? { parent: index.get(l.parent) } : {}),
    })),
  };
}
