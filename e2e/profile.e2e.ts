/*
 * Checks the Profile tab for two customers: the first with orders, saved items and a verified
 * student discount, the second with almost nothing. openProfile brings a signed-in customer as far
 * as the tab, and expectCounts then reads the figures from the buttons' accessible names. The
 * log-out test changes customer within one page, so figures left over from the first would show up
 * as wrong counts for the second.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO,
  SECOND,
  screenshot,
  stackForFile,
  LANDING_MS,
  visibleButton as button,
  untilStill,
  settledScreenshot,
  visibleField as field,
} from './harness';

/**
 * Holds preferences only; the session comes from the tokens passed beside it.
 */
const SIGNED_IN_BEFORE = { preferences: { onboardingDone: true, studentPromptDone: true } };

const stack = stackForFile();

// Earlier screens stay in the page, hidden: act on what is visible.
const profileTab = (page: Page) => page.getByRole('tab', { name: 'Profile', exact: true });

/**
 * The tab bar can be pressed only after the start-up has landed, hence the wait for the shop tab
 * first. The account heading then shows that the Profile screen is the visible one.
 */
async function openProfile(email: string, password: string): Promise<Page> {
  const tokens = await stack.signIn(email, password);
  const { page } = await stack.open({ tokens, state: SIGNED_IN_BEFORE });
  await page.getByLabel('Shop all products').waitFor({ timeout: LANDING_MS });
  await profileTab(page).click();
  await page.getByText('MY ACCOUNT', { exact: true }).filter({ visible: true }).waitFor();
  return page;
}

/**
 * Each count is part of a button's name, such as "Orders, 7". A wrong figure therefore shows up as
 * a wait that times out, not as a failed comparison. Labels left out of the record are not
 * checked.
 */
async function expectCounts(page: Page, counts: Record<string, number>) {
  for (const [label, count] of Object.entries(counts)) {
    await button(page, `${label}, ${count}`).waitFor();
  }
}

test('the Profile tab shows the customer’s counts, wallet and menus', async () => {
  const page = await openProfile(DEMO.email, DEMO.password);
  await page.getByRole('heading', { name: 'Hi, Ananya' }).waitFor();
  await expectCounts(page, { Orders: 7, Saved: 3, Addresses: 2 });
  const wallet = button(page, 'ZORVA Wallet, balance 1,250.50 coins');
  await wallet.waitFor();
  // The button is found by its accessible name, which does not include this wording, so the drawn
  // text is checked separately.
  assert.match((await wallet.textContent()) ?? '', /Add money/);
  const student = button(page, 'Student discount');
  await student.waitFor();
  assert.match((await student.textContent()) ?? '', /Verified/);
  for (const group of ['Account', 'Orders & updates', 'Help & about', 'Legal']) {
    await page.getByText(group, { exact: true }).filter({ visible: true }).waitFor();
  }
  assert.equal(await button(page, 'Saved designs, Coming soon').isDisabled(), true);
  await page.getByText('Kelvandor · v1.0.0', { exact: true }).filter({ visible: true }).waitFor();
  await settledScreenshot(page, 'profile-top');
  // Wheel events go to whatever lies under the pointer, so it is first put over the page. The
  // distance is larger than needed; scrolling stops at the end.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 5000);
  // The bar moves in response to the scroll, and a picture taken during the slide would differ
  // from run to run.
  await untilStill(profileTab(page), 'the tab bar to slide away');
  await screenshot(page, 'profile-bottom');
  await page.mouse.wheel(0, -5000);

  await button(page, 'Addresses, 2').click();
  await page.waitForURL(/\/account\/addresses$/);
});

test('log out asks first, then signs out; the other customer signs in and sees theirs', async () => {
  const page = await openProfile(DEMO.email, DEMO.password);
  await expectCounts(page, { Orders: 7 });

  await button(page, 'Log out').click();
  // "Log out" names both the button on the page and the one in the sheet, so presses inside the
  // sheet are looked up within it. The locator also serves the second opening.
  const sheet = page.getByTestId('confirm-sheet');
  await sheet.getByText('Log out?', { exact: true }).waitFor();
  await sheet.getByText('You can log back in any time.', { exact: true }).waitFor();
  await untilStill(sheet, 'the confirm sheet to slide up');
  await screenshot(page, 'profile-log-out-sheet');
  await sheet.getByRole('button', { name: 'Cancel', exact: true }).click();
  // The sheet has to be gone before the page's own button is pressed again. The greeting that
  // follows shows that Cancel kept the session.
  await sheet.getByText('Log out?', { exact: true }).waitFor({ state: 'hidden' });
  await page.getByRole('heading', { name: 'Hi, Ananya' }).waitFor();

  await button(page, 'Log out').click();
  await sheet.getByRole('button', { name: 'Log out', exact: true }).click();
  await page.getByText('Welcome back', { exact: true }).waitFor({ timeout: LANDING_MS });

  // The second customer goes through the form in the same page, not through ready-made tokens, so
  // whatever the app kept in memory from the first is put to the test.
  await field(page, 'Email Address').fill(SECOND.email);
  await field(page, 'Password').fill(SECOND.password);
  await button(page, 'Log in').click();
  // He has not been asked the student question yet.
  await page.getByText('Are you a student?', { exact: true }).waitFor({ timeout: LANDING_MS });
  await page.getByText('Skip for now', { exact: true }).click();
  await page.getByLabel('Shop all products').waitFor({ timeout: LANDING_MS });
  await profileTab(page).click();
  await page.getByRole('heading', { name: 'Hi, Rohan' }).waitFor();
  // Zero is shown as a figure, as in "Orders, 0"; it is not left out.
  await expectCounts(page, { Orders: 0, Saved: 0, Addresses: 1 });
  // A balance of exactly 1 takes the singular "coin".
  const wallet = button(page, 'ZORVA Wallet, balance 1 coin');
  await wallet.waitFor();
  assert.match((await wallet.textContent()) ?? '', /Open/);
  // Skipping the question leaves him undeclared: the row shows, without a value.
  const student = button(page, 'Student discount');
  await student.waitFor();
  // The row has been waited for, so the missing words mean no status and not a row still being
  // drawn.
  assert.doesNotMatch((await student.textContent()) ?? '', /Verified|In review/);
  await settledScreenshot(page, 'profile-second-customer');
});
