// The app's looping animations, each drawn to say what its spot stands for, in the app's colours.
import { animation, arc, ellipse, fill, group, keys, layer, path, rect, stroke, trim } from './lottie';

const GREEN = '#1b7a55';
const QR = '#3c896d';
const LEAF = '#15803f';
const MINT = '#50ffb1';
const INK = '#111111';
const RED = '#c0392b';
const WHITE = '#ffffff';
const GREY = '#9a9a9a';

// A QR code in its viewfinder; a scan line sweeps down and up over it.
const QR_DOTS: [number, number][] = [
  [3, 0], [4, 1], [3, 2], [0, 3], [2, 3], [3, 3], [5, 3], [7, 3], [1, 4], [4, 4], [6, 4],
  [4, 5], [6, 5], [7, 5], [3, 6], [5, 6], [4, 7], [5, 7], [7, 7],
];
const cellAt = (n: number) => 58 + 12 * n;
const scan = animation('scan', 90, [
  layer('scan line', [group([rect(0, 0, 156, 6, 3), fill(LEAF)]), group([rect(0, 0, 156, 24, 12), fill(MINT, 45)])], {
    position: keys([0, [100, 50]], [45, [100, 150]], [90, [100, 50]]),
  }),
  layer('viewfinder', [
    group([
      path([[28, 64], [28, 28], [64, 28]], false), path([[136, 28], [172, 28], [172, 64]], false),
      path([[172, 136], [172, 172], [136, 172]], false), path([[64, 172], [28, 172], [28, 136]], false),
      stroke(GREEN, 12),
    ]),
  ]),
  layer('code', [
    group([...[[70, 70], [130, 70], [70, 130]].map(([x, y]) => rect(x, y, 12, 12, 2)), fill(QR)]),
    group([...[[70, 70], [130, 70], [70, 130]].map(([x, y]) => rect(x, y, 30, 30, 4)), stroke(QR, 6)]),
    group([...QR_DOTS.map(([c, r]) => rect(cellAt(c), cellAt(r), 11, 11, 2)), fill(QR)]),
  ]),
]);

// A map pin that hops over its shadow.
const pin = animation('pin', 40, [
  layer('pin', [
    group([ellipse(100, 78, 36), fill(WHITE)]),
    group([
      path(
        [[100, 30], [148, 78], [100, 172], [52, 78]], true,
        [[-26.5, 0], [0, -26.5], [22, -30], [0, 34]],
        [[26.5, 0], [0, 34], [-22, -30], [0, -26.5]],
      ),
      fill(GREEN),
    ]),
  ], { position: keys([0, [0, 0]], [20, [0, -22]], [40, [0, 0]]) }),
  layer('shadow', [group([ellipse(100, 182, 56, 12), fill(INK, 25)])], {
    anchor: [100, 182], position: [100, 182], scale: keys([0, 100], [20, 60], [40, 100]),
  }),
]);

// A live signal: a beating dot sending out waves on both sides.
const wave = (r: number, spread: number) => [arc(100, 100, r, -spread, spread), arc(100, 100, r, 180 - spread, 180 + spread)];
const live = animation('live', 60, [
  layer('dot', [group([ellipse(100, 100, 36), fill(LEAF)])], {
    anchor: [100, 100], position: [100, 100], scale: keys([0, 100], [8, 125], [24, 100], [60, 100]),
  }),
  layer('near wave', [group([...wave(44, 40), stroke(LEAF, 10)])], { opacity: keys([0, 30], [8, 100], [28, 30], [60, 30]) }),
  layer('far wave', [group([...wave(76, 38), stroke(QR, 10)])], { opacity: keys([0, 30], [16, 30], [24, 100], [44, 30], [60, 30]) }),
]);

// A camera that a red line strikes out, drawn anew each round.
const strike = (hex: string, width: number) =>
  group([path([[46, 46], [154, 154]], false), trim(0, keys([0, 0], [10, 0], [30, 100], [90, 100])), stroke(hex, width)]);
const cameraOff = animation('camera off', 90, [
  layer('strike', [strike(RED, 12), strike(WHITE, 28)], { opacity: keys([0, 100], [75, 100], [85, 0], [90, 0]) }),
  layer('camera', [
    group([rect(100, 108, 128, 84, 16), stroke(GREEN, 10)]),
    group([ellipse(100, 108, 44), stroke(GREEN, 10)]),
    group([rect(100, 60, 40, 14, 4), ellipse(146, 86, 8), fill(GREEN)]),
  ]),
]);

// A phone receiving a message whose four code digits come one after another.
const digit = (n: number) => {
  const x = 98 + 20 * n;
  const t = 12 + 10 * n;
  return group([ellipse(x, 82, 12), fill(WHITE)], {
    anchor: [x, 82], position: [x, 82], scale: keys([0, 0], [t, 0], [t + 5, 125], [t + 8, 100], [72, 100], [80, 0], [90, 0]),
  });
};
const code = animation('code', 90, [
  layer('digits', [0, 1, 2, 3].map(digit)),
  layer('message', [group([rect(128, 82, 100, 44, 14), path([[92, 100], [82, 120], [108, 104]], true), fill(QR)])]),
  layer('phone', [
    group([rect(78, 106, 84, 148, 16), stroke(GREEN, 9)]),
    group([rect(78, 46, 24, 5, 2.5), ellipse(78, 166, 10), fill(GREEN)]),
  ]),
]);

// A page of text; a check mark signs it.
const page = layer('page', [
  group([...[[62, 122], [80, 112], [98, 122], [116, 100], [134, 80]].map(([y, end]) => path([[56, y], [end, y]], false)), stroke(GREY, 7)]),
  group([rect(90, 104, 104, 136, 12), stroke(GREEN, 8), fill(WHITE)]),
]);
const terms = animation('terms', 90, [
  layer('check', [
    group([path([[124, 142], [135, 153], [156, 131]], false), trim(0, keys([0, 0], [12, 0], [28, 100], [90, 100])), stroke(WHITE, 9)]),
    group([ellipse(140, 142, 56), fill(LEAF)]),
    group([ellipse(140, 142, 68), fill(WHITE)]),
  ], { anchor: [140, 142], position: [140, 142], scale: keys([0, 0], [8, 115], [12, 100], [70, 100], [80, 0], [90, 0]) }),
  page,
]);

// The scales of justice, rocking gently; the pans hang straight.
const tilt = 7;
const panAt = (x: number) =>
  layer(`pan ${x}`, [
    group([path([[x, 58], [x - 22, 112]], false), path([[x, 58], [x + 22, 112]], false), stroke(QR, 4)]),
    group([path([[x - 26, 112], [x + 26, 112]], false), stroke(GREEN, 5)]),
    group([arc(x, 112, 24, 0, 180), fill(GREEN)]),
  ], { anchor: [x, 58], position: [x, 58], rotation: keys([0, tilt], [60, -tilt], [120, tilt]) }, 'beam');
const legal = animation('legal', 120, [
  panAt(48),
  panAt(152),
  layer('beam', [group([ellipse(100, 58, 18), fill(GREEN)]), group([path([[48, 58], [152, 58]], false), stroke(GREEN, 8)])], {
    anchor: [100, 58], position: [100, 58], rotation: keys([0, -tilt], [60, tilt], [120, -tilt]),
  }),
  layer('stand', [group([path([[100, 58], [100, 160]], false), stroke(GREEN, 8)]), group([rect(100, 166, 64, 10, 5), fill(GREEN)])]),
]);

// A serving dome lifted off a steaming dish, then put back.
const lifted = (open: number[], shut: number[]) =>
  keys([0, shut], [20, shut], [35, open], [60, open], [75, shut], [90, shut]);
const steam = (x: number) => path([[x, 134], [x, 90]], false, [[0, 0], [14, 14]], [[-14, -14], [0, 0]]);
const waiter = animation('waiter', 90, [
  layer('dome', [
    group([arc(100, 140, 44, 200, 235), stroke(MINT, 6)]),
    group([arc(100, 140, 60, 180, 360), ellipse(100, 72, 18), rect(100, 140, 132, 8, 4), fill(GREEN)]),
  ], { anchor: [40, 140], position: lifted([40, 126], [40, 140]), rotation: lifted([-14], [0]) }),
  layer('steam', [group([steam(80), steam(100), steam(120), stroke(GREY, 6)])], { opacity: lifted([100], [0]) }),
  layer('plate', [group([rect(100, 150, 168, 10, 5), fill(INK)])]),
]);

/** Where each animation is shown: the hub's three, the camera refused, the code, the terms, the legal page, the waiters. */
export const animations = { scan, pin, live, cameraOff, code, terms, legal, waiter };
