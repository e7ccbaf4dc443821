// Accessibility check of the page as it stands: axe-core's critical and serious findings fail the test.
import fs from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

// @axe-core/playwright bundles an older axe-core of its own: the check runs the one the project installs,
// whose rules (label in name among them) are the ones the app must meet.
const AXE_PATH = require.resolve('axe-core/axe.min.js');
export const AXE_VERSION: string = JSON.parse(fs.readFileSync(require.resolve('axe-core/package.json'), 'utf8')).version;
let axeSource: string | undefined;

/** How long a screen may take to come to rest on a loaded machine. */
const SETTLE_MS = 45_000;

/**
 * True once nothing on the page is moving: no CSS animation or transition under way (a modal opening or
 * closing; endless loops such as spinners never end and are left out), the top modal holding its dialog
 * role (it takes it when its opening ends), and the flash message fully shown or gone. The flash message
 * fades and slides by script, so it is read from its styles.
 */
function atRest(): boolean {
  const moving = document.getAnimations().some((a) => {
    const t = a.effect?.getComputedTiming();
    return a.playState === 'running' && t?.iterations !== Infinity;
  });
  if (moving) return false;
  const modals = document.querySelectorAll('[aria-modal="true"]');
  if (modals.length > 0 && ![...modals].some((m) => m.getAttribute('role') === 'dialog')) return false;
  const layer = [...document.body.children].find((e) => (e as HTMLElement).style.zIndex === '10000');
  if (!layer) return true;
  // Each text of the layer is either fully shown in place (opacity 1 down its ancestors, none moved) or gone.
  return [...layer.querySelectorAll('*')].every((el) => {
    if (![...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())) return true;
    let opacity = 1;
    let moved = false;
    for (let e: Element | null = el; e && e !== layer; e = e.parentElement) {
      const s = getComputedStyle(e);
      opacity *= Number(s.opacity);
      if (s.transform !== 'none' && s.transform !== 'matrix(1, 0, 0, 1, 0, 0)') moved = true;
    }
    return opacity === 0 || (opacity === 1 && !moved);
  });
}

type RestWindow = { __vornAtRest?: () => boolean; __vornRestFrames?: number; __vornWatch?: { moved: boolean; on: boolean } };

/** Puts `atRest` on the page (again after a navigation). */
const installAtRest = (page: Page) => page.evaluate(`window.__vornAtRest = ${atRest.toString()}`);

/** Waits until the page has been at rest for a few frames in a row, or fails saying what still moves. */
async function settle(page: Page, where: string, ms: number): Promise<void> {
  await installAtRest(page);
  await page.evaluate(() => void ((window as RestWindow).__vornRestFrames = 0));
  try {
    await page.waitForFunction(
      () => {
        const w = window as RestWindow;
        w.__vornRestFrames = w.__vornAtRest!() ? (w.__vornRestFrames ?? 0) + 1 : 0;
        return w.__vornRestFrames >= 5;
      },
      undefined,
      { timeout: ms, polling: 'raf' },
    );
  } catch (e) {
    const what = await page
      .evaluate(() => ({
        runningAnimations: document.getAnimations().filter((a) => a.playState === 'running').map((a) => a.constructor.name),
        modalsWithoutRole: document.querySelectorAll('[aria-modal="true"]:not([role])').length,
        flashMessage: ([...document.body.children].find((el) => (el as HTMLElement).style.zIndex === '10000')?.textContent ?? '').slice(0, 80),
      }))
      .catch(() => 'page gone');
    throw new Error(`${where} never came to rest within ${ms / 1000} s: ${JSON.stringify(what)}\n${(e as Error).message}`);
  }
}

/** Starts recording, frame by frame, whether the page leaves its rest; the returned call stops and tells. */
async function watchRest(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const w = window as RestWindow;
    const watch = { moved: false, on: true };
    w.__vornWatch = watch;
    const frame = () => {
      if (!watch.on) return;
      if (!w.__vornAtRest!()) watch.moved = true;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return () =>
    page.evaluate(() => {
      const watch = (window as RestWindow).__vornWatch!;
      watch.on = false;
      return watch.moved;
    });
}

/** Checks the page once it is at rest; `settleMs` is how long it may take to get there. */
export async function expectAccessible(
  page: Page,
  where: string,
  { settleMs = SETTLE_MS }: { settleMs?: number } = {},
): Promise<void> {
  axeSource ??= fs.readFileSync(AXE_PATH, 'utf8');
  const end = Date.now() + settleMs;
  for (;;) {
    await settle(page, where, Math.max(1, end - Date.now()));
    const stop = await watchRest(page);
    const results = await new AxeBuilder({ page, axeSource } as never).analyze();
    // A page that starts to move while axe reads it (a flash message leaving) is read again once at rest.
    if (await stop()) {
      if (Date.now() > end) throw new Error(`${where} kept moving while it was checked, for ${settleMs / 1000} s`);
      continue;
    }
    if (results.testEngine.version !== AXE_VERSION) {
      throw new Error(`the check ran axe-core ${results.testEngine.version}, not the installed ${AXE_VERSION}`);
    }
    const bad = results.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
    const lines = bad.map((v) => `${v.id} (${v.impact}): ${v.help}\n  ${v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')}: ${n.html.slice(0, 160)}`).join('\n  ')}`);
    if (lines.length) throw new Error(`accessibility of ${where}:\n${lines.join('\n')}`);
    return;
  }
}
