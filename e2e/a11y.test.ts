// The accessibility check itself: it reads a page only once what moves on it has stopped.
import type { Page } from 'playwright-core';
import { expectAccessible } from './a11y';
import { button, sharedBrowser } from './flows';
import { openApp } from './harness';

jest.setTimeout(90_000);

const browser = sharedBrowser();

// Grey on white just above the contrast threshold: any fade below full opacity fails it.
const MESSAGE = 'background:#fff;padding:16px;color:#767676;font-size:14px';

/** A message in the flash layer whose opacity a script steps up, as the flash message fades in. */
function scriptedFade(page: Page, ms: number, to = 1) {
  return page.evaluate(
    ([css, ms, to]) => {
      const layer = [...document.body.children].find((e) => (e as HTMLElement).style.zIndex === '10000');
      if (!layer) throw new Error('no flash layer on the page');
      const box = document.createElement('div');
      box.style.cssText = `${css};opacity:0.2`;
      box.textContent = 'Bonjour!';
      layer.appendChild(box);
      const start = performance.now();
      const step = () => {
        const k = Math.min(1, (performance.now() - start) / ms);
        box.style.opacity = String(0.2 + (to - 0.2) * k);
        if (k < 1) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    },
    [MESSAGE, ms, to] as const,
  );
}

/** A message that fades in by a CSS animation, as a modal does. */
function cssFade(page: Page, ms: number) {
  return page.evaluate(
    ([css, ms]) => {
      const box = document.createElement('div');
      box.style.cssText = `${css};position:fixed;bottom:0;left:0;right:0;z-index:10001`;
      box.textContent = 'Bonjour!';
      document.body.appendChild(box);
      box.animate([{ opacity: 0.2 }, { opacity: 1 }], { duration: ms });
    },
    [MESSAGE, ms] as const,
  );
}

test.each([
  ['a script', scriptedFade],
  ['a CSS animation', cssFade],
])('a message fading in by %s for 6 s is read once fully shown', async (_how, fade) => {
  const page = await openApp(browser());
  await button(page, 'FR, Langue').waitFor();
  await fade(page, 6000);
  await expectAccessible(page, 'start screen with a fading message');
  await page.context().close();
});

test('a message that never finishes its fade fails the check, saying so', async () => {
  const page = await openApp(browser());
  await button(page, 'FR, Langue').waitFor();
  await scriptedFade(page, 100, 0.5);
  await expect(expectAccessible(page, 'start screen', { settleMs: 2000 })).rejects.toThrow(/start screen never came to rest within 2 s/);
  await page.context().close();
});
