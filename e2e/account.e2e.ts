/*
 * Runs the account screens in a real browser against a running service, from editing the profile
 * to the sign-in redirect. Each test opens its page already signed in, acts through visible labels
 * and buttons, and waits for the sheet or text that shows the service has answered. Results the
 * page could merely pretend are read back through the API with the same tokens. The control routes
 * provide what a browser cannot see or cause: a mailed code, the error reports received, and a
 * forced failure. Screenshots and accessibility checks come after such waits, so they capture a
 * settled screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  DEMO,
  SIGNED_IN_STATE,
  dismissSheet,
  SECOND,
  expectAccessible,
  screenshot,
  stackForFile,
  visibleButton,
  visibleField,
  LANDING_MS,
  apiReader,
  visibleSheet as sheet,
} from './harness';

const stack = stackForFile();

/**
 * Signs in against the service directly and hands the tokens to the page, so no test goes through
 * the sign-in screen. The tokens are returned as well, for reading the same customer's data
 * through the API.
 */
async function openAs(who: { email: string; password: string }, path: string) {
  const tokens = await stack.signIn(who.email, who.password);
  const app = await stack.open({ path, tokens, state: SIGNED_IN_STATE });
  return { page: app.page, tokens };
}

const api = apiReader(stack);

test('a changed name is saved and the button rests again', async () => {
  const { page, tokens } = await openAs(DEMO, '/account/edit-profile');
  const name = visibleField(page, 'Full name');
  await name.waitFor({ timeout: LANDING_MS });
  // The field can be on screen before the profile has loaded. An empty value is falsy, so this
  // waits until the saved name is in it, and only then does the disabled button mean "nothing
  // changed".
  await page.waitForFunction(
    () => (document.querySelector('input[aria-label="Full name"]') as HTMLInputElement)?.value,
  );
  const save = visibleButton(page, 'Save changes');
  assert.equal(await save.isDisabled(), true);
  // The outer blanks are there to be trimmed: the name read back from the service below has none.
  await name.fill('  Ananya Shah  ');
  await save.click();
  await sheet(page).getByText('Profile updated').waitFor();
  await screenshot(page, 'account-profile-saved');
  await dismissSheet(page);
  assert.equal((await api<{ fullName: string }>(tokens, '/user/profile')).fullName, 'Ananya Shah');
  // The button rests only if the form now compares against the newly saved name and no longer
  // against the one it loaded.
  assert.equal(await save.isDisabled(), true);
  await expectAccessible(page, 'edit profile');
});

test('a wrong current password is refused in the service’s words, keeping what was typed', async () => {
  const { page } = await openAs(DEMO, '/account/settings');
  await visibleField(page, 'Current password').fill('not-my-password');
  await visibleField(page, 'New password').fill('brand-new-pass');
  await visibleField(page, 'Confirm new password').fill('brand-new-pass');
  await visibleButton(page, 'Update password').click();
  await sheet(page).getByText('Current password is incorrect').waitFor();
  await screenshot(page, 'account-password-refused');
  await dismissSheet(page);
  // The refusal must not clear the form, so the customer can correct one field without typing all
  // three again.
  assert.equal(await visibleField(page, 'Current password').inputValue(), 'not-my-password');
  // Reads the error reports the service received from the app and makes sure that neither typed
  // password is in them.
  const { items } = await stack.dev<{ items: unknown[] }>('GET', '/__dev/received/client-errors');
  assert.doesNotMatch(JSON.stringify(items), /not-my-password|brand-new-pass/);
});

test('a notification switch flips back when the service refuses it', async () => {
  const { page } = await openAs(DEMO, '/account/notification-settings');
  const offers = page.getByRole('switch', { name: 'Offers & coupons' }).filter({ visible: true });
  await offers.waitFor({ timeout: LANDING_MS });
  // The starting position is read and not assumed, so the test holds whether the switch begins on
  // or off.
  const before = await offers.isChecked();
  // The fault has to be in place before the click, otherwise the PATCH would succeed and there
  // would be nothing to flip back.
  await stack.dev('POST', '/__dev/faults', { path: '/user/profile', method: 'PATCH', status: 503 });
  await offers.click();
  await sheet(page).getByText('Something went wrong', { exact: true }).waitFor();
  // Checked at once, without waiting: by the time the message shows, the switch must already be
  // back.
  assert.equal(await offers.isChecked(), before);
  await screenshot(page, 'account-notifications-refused');
});

test('a student verifies with the code the service mailed', async () => {
  const { page } = await openAs(SECOND, '/account/student');
  await visibleField(page, 'College / university').fill('IIT Bombay');
  await visibleField(page, 'College email').fill('rohan@iitb.ac.in');
  await visibleButton(page, 'Send code').click();
  // The address appears once the code has been sent. Reading the code before that could find none.
  await page.getByText('rohan@iitb.ac.in', { exact: true }).waitFor();
  // The lookup uses the account's email, not the college address typed above, and encodes it
  // because it goes into a query string.
  const { code } = await stack.dev<{ code: string }>(
    'GET',
    `/__dev/student-code?email=${encodeURIComponent(SECOND.email)}`,
  );
  await visibleField(page, 'Verification code').fill(code);
  await visibleButton(page, 'Verify').click();
  await sheet(page).getByText('You are verified').waitFor();
  await dismissSheet(page);
  await page.getByText('Verified student').waitFor();
  await screenshot(page, 'account-student-verified');
  await expectAccessible(page, 'student verified');
});

test('an ID card is sent for review', async () => {
  const { page } = await openAs(SECOND, '/account/student');
  await page.getByRole('tab', { name: 'ID card' }).click();
  await visibleField(page, 'College / university').fill('IIT Bombay');
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event; awaited here, it would block, because the click that opens the chooser would never run.
  const chooser = page.waitForEvent('filechooser');
  await visibleButton(page, 'Choose photo or PDF').click();
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
    'base64',
  );
  // The file is handed over from memory, so the test needs no image on disk.
  await (await chooser).setFiles({ name: 'student-id.png', mimeType: 'image/png', buffer: png });
  await page.getByText('student-id.png').waitFor();
  await screenshot(page, 'account-student-card-chosen');
  await visibleButton(page, 'Submit for review').click();
  await sheet(page).getByText('Sent for review').waitFor({ timeout: LANDING_MS });
  await dismissSheet(page);
  await page.getByText('ID card under review').waitFor();
  await page.getByText('Have a college email? Verify instantly instead').waitFor();
  await screenshot(page, 'account-student-review');
});

test('an address is edited through the area sheet: a refused place, then a served one', async () => {
  const { page, tokens } = await openAs(DEMO, '/account/addresses');
  // The count is checked again after the update, which shows that the edit changed an address and
  // did not add one.
  await page.getByText('2 saved for delivery').waitFor({ timeout: LANDING_MS });
  // Both saved addresses have an Edit button, and a click on a locator that matches two elements
  // is an error in Playwright, so the first is taken.
  await visibleButton(page, 'Edit').first().click();
  await page.getByText('Edit address', { exact: true }).filter({ visible: true }).waitFor();

  // The city sheet: the top cities as chips, and a filter over every city.
  await page.getByRole('button', { name: 'City: Ahmedabad' }).filter({ visible: true }).click();
  await page.getByText('Top cities', { exact: true }).waitFor();
  await screenshot(page, 'account-city-sheet');
  await visibleField(page, 'Search for a city').fill('ahm');
  // Typing replaces the chips with search results. Waiting until the chips are gone makes the next
  // click land on a result and not on a chip.
  await page.getByText('Top cities', { exact: true }).waitFor({ state: 'detached' });
  await visibleButton(page, 'Ahmedabad').click();
  await page.getByRole('button', { name: 'City: Ahmedabad' }).filter({ visible: true }).waitFor();

  // The button's name ends with the current area, so only its fixed beginning is matched.
  await page
    .getByRole('button', { name: /^Area, Street:/ })
    .filter({ visible: true })
    .click();

  const search = visibleField(page, 'Search for area, street name...');
  await search.fill('Sector 21');
  // A place outside the delivery area is refused with a message, and the area sheet stays open
  // behind it, so the same search field is filled again below.
  await page.getByText('Sector 21, Gandhinagar, Gujarat').click();
  await sheet(page).getByText("We don't deliver to Gandhinagar yet").waitFor();
  await screenshot(page, 'account-area-refused');
  await dismissSheet(page);

  await search.fill('Bodak');
  await page.getByText('Bodakdev, Ahmedabad, Gujarat').waitFor();
  await screenshot(page, 'account-area-sheet');
  await page.getByText('Bodakdev, Ahmedabad, Gujarat').click();
  await page
    .getByRole('button', { name: /^Area, Street: Bodakdev/ })
    .filter({ visible: true })
    .waitFor();
  await screenshot(page, 'account-area-picked');
  await visibleButton(page, 'Update address').click();
  await sheet(page).getByText('Address updated').waitFor();
  await dismissSheet(page);
  await page.getByText('2 saved for delivery').waitFor();
  // The API confirms the saved address. Any of them may match, so the order in which the service
  // lists them does not matter.
  const addresses = await api<{ line1: string }[]>(tokens, '/user/addresses');
  assert.ok(addresses.some((a) => a.line1.startsWith('Bodakdev')));
});

test('saved designs list the cart line with notes', async () => {
  const { page } = await openAs(DEMO, '/account/designs');
  await page.getByText('Reorder').first().waitFor({ timeout: LANDING_MS });
  await page.getByText('Classic Business Cards').first().waitFor();
  await screenshot(page, 'account-saved-designs');
  await expectAccessible(page, 'saved designs');
});

test('the sign-in redirect lands on the tabs and leaves no history entry', async () => {
  const { page } = await openAs(DEMO, '/oauthredirect');
  await page.getByLabel('Shop all products').waitFor({ timeout: LANDING_MS });
  assert.equal(new URL(page.url()).pathname, '/');
  // Going back through everything the browser kept never reaches the redirect route again.
  // (The first entry is the harness's blank page that seeded the storage.)
  const entries = await page.evaluate(() => history.length);
  // The current page is one of the entries, so a history of 3 allows 2 steps back, and counting
  // from 1 gives exactly that many.
  for (let i = 1; i < entries; i += 1) {
    await page.goBack();
    const path = new URL(page.url()).pathname;
    // Stops at the blank page, since what lies before it does not belong to the app.
    if (path === '/__e2e_blank') break;
    assert.notEqual(path, '/oauthredirect');
  }
});
