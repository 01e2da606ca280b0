/*
 * Exercises the chat of an order against the development service: sending texts and files,
 * receiving staff messages, and the refusals a customer can meet. Each test signs in and opens its
 * page through open, then acts as the customer in the browser, while two of them also play the
 * staff side by posting through /__dev/chat. The orders come from the seed, and the texts awaited
 * on landing belong to the particular order chosen.
 */
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ORDER_IDS } from '../devservice/seed';
import {
  DEMO,
  SIGNED_IN_STATE,
  emptyCart,
  expectAccessible,
  screenshot,
  stackForFile,
  until,
  visibleButton,
  visibleField,
  LANDING_MS,
  visibleText,
} from './harness';

const stack = stackForFile();

/**
 * Empties the demo customer's cart before the page loads, so the page does not start with lines
 * left by earlier runs. The ready text must be one that this path shows.
 */
async function open(path: string, ready: string): Promise<Page> {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  await emptyCart(stack, tokens.accessToken);
  const { page } = await stack.open({ tokens, state: SIGNED_IN_STATE, path });
  await visibleText(page, ready).waitFor({ timeout: LANDING_MS });
  return page;
}

async function send(page: Page, text: string) {
  await visibleField(page, 'Message').fill(text);
  await visibleButton(page, 'Send').click();
}

// A PDF of some size, so that a slowed upload reports its progress for a while.
function pdfOfSize(bytes: number): Buffer {
  // Latin-1 writes one byte per character, so the high bytes stay single and the header is 15
  // bytes long.
  const head = Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1');
  // Spaces fill the rest: for 240,000 bytes that is 239,985 of them. The size must be at least the
  // header's length, as a negative allocation throws.
  return Buffer.concat([head, Buffer.alloc(bytes - head.length, 0x20)]);
}

test('the chat opens from the order’s card; a text, a file and a staff reply; read clears the count', async () => {
  const page = await open(`/orders/${ORDER_IDS.printing}`, 'Receipt');
  const card = visibleButton(page, 'Chat with Kelvandor');
  // The count has to be there first, otherwise its absence at the end would prove nothing.
  await card.getByText('2', { exact: true }).waitFor();
  await card.click();
  await page.waitForURL(new RegExp(`/orders/chat/${ORDER_IDS.printing}$`));
  await visibleText(page, 'The proof will be ready in about an hour.').waitFor();
  await visibleText(page, /^Keep chats about this order\./).waitFor();

  await send(page, 'Please keep the gold border.');
  await visibleText(page, 'Please keep the gold border.').waitFor();
  await visibleText(page, 'Sent').first().waitFor();

  // Slow the connection so the upload's progress shows before the service's copy replaces it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // The limit is 61,440 bytes a second, so the 240,000-byte file needs about four seconds, long
  // enough to see a percentage. A throughput of -1 means no limit.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: 60 * 1024,
  });
  // The listener is set up before the click and awaited after it; the other way round the chooser
  // could open unheard.
  const chooser = page.waitForEvent('filechooser');
  await visibleButton(page, 'Attach a print file').click();
  await (
    await chooser
  ).setFiles({
    name: 'certificates-v2.pdf',
    mimeType: 'application/pdf',
    buffer: pdfOfSize(240_000),
  });
  await visibleText(page, /^Uploading \d+%$/)
    .first()
    .waitFor();
  await screenshot(page, 'chat-uploading');
  // The limit is lifted as soon as the progress is captured, so the remaining steps run at full
  // speed.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  // The service's copy: its version, then its review state once the scan has passed.
  await visibleButton(page, 'Open certificates-v2.pdf').waitFor({ timeout: 20000 });
  await visibleText(page, 'v1').waitFor();
  await visibleText(page, 'With Kelvandor for review').waitFor();

  // Posted while the chat is open, and the page is not reloaded: the reply has to arrive by
  // itself.
  await stack.dev('POST', `/__dev/chat/${ORDER_IDS.printing}/messages`, {
    body: 'Got it, the new file looks right.',
  });
  await visibleText(page, 'Got it, the new file looks right.').waitFor();
  await expectAccessible(page, 'order chat');
  await screenshot(page, 'chat-thread');

  await page.goBack();
  await page.waitForURL(new RegExp(`/orders/${ORDER_IDS.printing}$`));
  // The locator is looked up afresh on each poll, so the one made before the chat opened still
  // serves after going back. Any text of digits alone counts as an unread badge.
  await until(
    async () => (await card.getByText(/^\d+$/).count()) === 0,
    'the unread count to clear',
  );
  await card.getByText(/^Kelvandor: Got it/).waitFor();
});

test('a revision request shows the prompt and the bubble’s upload button', async () => {
  const page = await open(`/orders/chat/${ORDER_IDS.confirmed}`, 'Say hello');
  // Sent after the empty chat is on screen, so the prompt and the button appear in response to it.
  await stack.dev('POST', `/__dev/chat/${ORDER_IDS.confirmed}/messages`, {
    type: 'revision_request',
    reason: 'Bleed missing',
    note: 'Add 3 mm of bleed on every side.',
  });
  await visibleText(page, 'Tap to upload the corrected file').waitFor();
  await visibleText(page, 'New file needed: Bleed missing').first().waitFor();
  await visibleButton(page, 'Upload new file').waitFor();
  await screenshot(page, 'chat-revision');
});

test('a text with a phone number is not delivered', async () => {
  const page = await open(`/orders/chat/${ORDER_IDS.confirmed}`, 'Say hello');
  await send(page, 'Call me on 98765 43210');
  const sheet = page.getByTestId('feedback-sheet');
  await sheet.getByText('Message not delivered', { exact: true }).waitFor();
  // The sheet is dismissed first, and the reason must then still be readable in the chat itself.
  await sheet.getByRole('button', { name: 'Got it', exact: true }).click();
  await visibleText(page, /^Messages can’t include phone numbers/)
    .first()
    .waitFor();
  await screenshot(page, 'chat-blocked');
});

test('a file whose address is plain http does not open', async () => {
  const page = await open(
    `/orders/chat/${ORDER_IDS.outForDelivery}`,
    'Here is the final proof we printed from.',
  );
  // The landing text was the message that comes with this file, so the thread is loaded by now.
  await visibleButton(page, 'Open cards-and-stickers-proof.pdf').click();
  await page
    .getByTestId('feedback-sheet')
    .getByText('Could not open the file', { exact: true })
    .waitFor();
  await screenshot(page, 'chat-file-refused');
});
