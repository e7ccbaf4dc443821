// Accessibility check of the page as it stands: axe-core's critical and serious findings fail the test.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export async function expectAccessible(page: Page, where: string): Promise<void> {
  // A web modal takes its dialog role when its opening animation ends: check it once settled.
  await page
    .waitForFunction(() => document.querySelectorAll('[aria-modal="true"]:not([role])').length === 0, undefined, { timeout: 2000 })
    .catch(() => {});
  // A flash message fades in and out: its contrast is read once it is fully shown or gone.
  await page
    .waitForFunction(() => {
      const layer = [...document.body.children].find((e) => (e as HTMLElement).style.zIndex === '10000');
      return !layer || [...layer.querySelectorAll('*')].every((el) => getComputedStyle(el).opacity === '1');
    }, undefined, { timeout: 3000 })
    .catch(() => {});
  await page.waitForTimeout(300);
  const { violations } = await new AxeBuilder({ page } as never).analyze();
  const bad = violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  const lines = bad.map((v) => `${v.id} (${v.impact}): ${v.help}\n  ${v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')}: ${n.html.slice(0, 160)}`).join('\n  ')}`);
  if (lines.length) throw new Error(`accessibility of ${where}:\n${lines.join('\n')}`);
}
