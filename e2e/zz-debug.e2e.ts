/*
 * Drags the first slider on a product page and prints what it finds: the slider count, its box,
 * the photo label after the drag and the first 30 button names. It asserts nothing, so it fails
 * only when a step throws or times out.
 */
import { test } from 'node:test';
import { DEMO, stackForFile } from './harness';
const stack = stackForFile();
test('debug', async () => {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  const { page } = await stack.open({ path: '/products/die-cut-stickers', tokens, state: { auth: { isAuthenticated: true }, preferences: { onboardingDone: true, studentPromptDone: true } } });
  await page.getByText('Die-cut Stickers', { exact: true }).first().waitFor({ timeout: 20000 });
  const sliders = page.getByRole('slider');
  console.log('sliders', await sliders.count());
  const box = await sliders.first().boundingBox();
  console.log('box', box);
  const y = box!.y + box!.height / 2;
  const x0 = box!.x + box!.width * 0.75;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  await page.waitForTimeout(50);
  // Twenty moves of 12 px carry the pointer 240 px left, with pauses so the page sees a gradual
  // drag; the screenshot comes before release.
  for (let i = 1; i <= 20; i++) { await page.mouse.move(x0 - i * 12, y); await page.waitForTimeout(16); }
  await page.screenshot({ path: 'e2e/artifacts/zz-mid.png' });
  await page.mouse.up();
  await page.waitForTimeout(800);
  console.log(await page.getByLabel(/^Photo/).first().getAttribute('aria-label'));
  const names = await page.getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? e.textContent));
  console.log(names.slice(0, 30));
});
