/*
 * Walks the app version screen through both of its states, signed out. The order matters: the
 * service has no newer release when the page opens, so the first check reports the latest version,
 * and one is published only afterwards.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  expectAccessible,
  stackForFile,
  LANDING_MS,
  visibleButton as button,
  settledScreenshot,
  visibleText,
} from './harness';

const SIGNED_OUT = { preferences: { onboardingDone: true } };

// Releases are offered only over https.
const stack = stackForFile({ secure: true });

test('app version: the latest version, then an optional release on "Check for updates"', async () => {
  const { page } = await stack.open({ path: '/app-version', state: SIGNED_OUT });
  await visibleText(page, 'You’re on the latest version').waitFor({ timeout: LANDING_MS });
  await visibleText(page, /^Last checked at \d{1,2}:\d{2} (am|pm)$/).waitFor();
  await visibleText(page, 'Version 1.0.0').waitFor();
  await settledScreenshot(page, 'app-version-latest');
  await expectAccessible(page, 'app version');

  // Publishing alone is not relied on to change the screen; the button below starts the check that
  // must find 1.1.0, newer than the 1.0.0 shown above.
  await stack.dev('POST', '/__dev/release', {
    release: { version: '1.1.0', release_notes: ['Order look-up by number'] },
  });
  await button(page, 'Check for updates').click();
  await visibleText(page, 'UPDATE AVAILABLE').waitFor();
  await visibleText(page, 'Version 1.1.0').waitFor();
  await visibleText(page, 'Order look-up by number').waitFor();
  await button(page, /^Update now · \d+ MB$/).waitFor();
  // This card is the only offer on this screen: the floating banner stays away.
  assert.equal(await visibleText(page, 'Update available · 1.1.0').count(), 0);
  await settledScreenshot(page, 'app-version-offer');
});
