/*
 * Checks the contact feature from its pure helpers up to the rendered screen. The first two groups
 * call the row, link, schema and body functions directly with small inputs. The last group renders
 * the screen against a fake server, where each test supplies its own reply to the contact request,
 * then looks at the screen, the feedback sheets and the recorded requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { SiteConfig } from '@/core/siteConfig';
import { setAuthenticated } from '@/core/store';
import {
  captureSheets,
  createTestProviders,
  ok,
  serve,
  TEST_COMPANY,
  type Handler,
} from '@/testing';

import { hostOf } from './company';
import { contactRows, telLink } from './contactDetails';
import { contactBody, contactSchema } from './contactForm';
import { ContactScreen } from './ContactScreen';

// Jest lifts this call above the imports, so the factory loads its helper itself with
// `requireActual` instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

/**
 * Puts flat values into the shape that the site configuration has, for both the direct calls and
 * the fake server.
 */
const settings = (values: Record<string, string>): SiteConfig => ({ settings: values });

describe('contact rows', () => {
  // The empty `email` is the edge case: an empty setting counts as unset, so the company's address
  // is expected in its place.
  it('takes the service details where set, the company record otherwise', () => {
    const rows = contactRows(
      settings({ phone: '+91 98765 43210', email: '', address: 'Shop 4, A & B Road' }),
      TEST_COMPANY,
    );
    // The shown value keeps its spaces while the link does not: '+91 98765 43210' dials as
    // 'tel:+919876543210'. The address is percent-encoded, because a bare '&' would end the `q`
    // parameter after 'Shop 4, A '.
    expect(rows.map(({ label, value, href }) => [label, value, href])).toEqual([
      ['Call us', '+91 98765 43210', 'tel:+919876543210'],
      ['Email', 'hello@test.example', 'mailto:hello@test.example'],
      [
        'Visit',
        'Shop 4, A & B Road',
        'https://maps.test.example/?q=Shop%204%2C%20A%20%26%20B%20Road',
      ],
      ['YouTube', '@testprint', 'https://video.test.example/@testprint'],
    ]);
    // A configuration that has not loaded must still give usable rows, all from the company
    // record.
    expect(contactRows(undefined, TEST_COMPANY)[0].href).toBe('tel:+912012345678');
  });

  // Everything except '+' and digits is dropped, dialler codes such as '*' and '#' included. 'call
  // us' has no digit left, so there is no link at all.
  it.each([
    ['+91 98765\t43210', 'tel:+919876543210'],
    ['+91-98765-43210;*#,', 'tel:+919876543210'],
    ['call us', undefined],
  ])('dials %p as %p', (phone, href) => expect(telLink(phone)).toBe(href));

  // User info before '@' and the port after ':' are not part of the host.
  it('names the host of a web address', () => {
    expect(hostOf('https://about.test.example/story')).toBe('about.test.example');
    expect(hostOf('https://user@host.example:8443/x')).toBe('host.example');
  });
});

describe('contact form rules', () => {
  // Blank input is trimmed before its length is checked, so '  ' fails like ''. 'a@' passes the
  // length check and is refused by the e-mail format check, which gives a different message.
  it.each([
    [
      { name: '  ', email: '', message: ' ' },
      {
        name: 'Please enter your name',
        email: 'Please enter your email address',
        message: 'Please write a message',
      },
    ],
    [{ name: 'A', email: 'a@', message: 'Hi' }, { email: 'Enter a valid email address' }],
  ])('refuses %j', (values, messages) => {
    const result = contactSchema.safeParse({ subject: '', ...values });
    expect(result.success).toBe(false);
    // Keyed by field, so a later issue would overwrite an earlier one of the same field. The
    // expected text for an empty email therefore also shows that no format message follows it.
    const found = Object.fromEntries(
      (result.error?.issues ?? []).map((issue) => [issue.path[0], issue.message]),
    );
    expect(found).toEqual(messages);
  });

  // Subject is the one field sent as typed: '  Bulk order  ' keeps its spaces, while ' Asha '
  // becomes 'Asha'.
  it.each([
    ['', undefined],
    ['  Bulk order  ', '  Bulk order  '],
  ])('sends the subject %p as %p and trims the rest', (subject, sent) => {
    const parsed = contactSchema.parse({
      name: ' Asha ',
      email: ' asha@test.example ',
      subject,
      message: ' Hello ',
    });
    const body = contactBody(parsed);
    expect(body).toEqual({
      name: 'Asha',
      email: 'asha@test.example',
      message: 'Hello',
      ...(sent === undefined ? {} : { subject: sent }),
    });
    // `toEqual` treats a key holding undefined like an absent key, so the absence of `subject`
    // needs this separate check.
    expect('subject' in body).toBe(sent !== undefined);
  });
});

describe('ContactScreen', () => {
  const PROFILE = { fullName: 'Asha Rao', email: 'asha@test.example' };

  // Renders the screen with a given reply to the contact request and returns the server, so a test
  // can read what was sent. Routes and sign-in are set up before the render because the screen
  // starts reading as soon as it mounts.
  async function show(contact: Handler, { signedIn = false } = {}) {
    const server = serve({
      'GET /site-config': () => ({ status: 200, data: settings({ phone: '+91 98765 43210' }) }),
      'GET /user/profile': () => ok(PROFILE),
      'POST /contact': contact,
    });
    const { wrapper, store } = await createTestProviders();
    if (signedIn) store.dispatch(setAuthenticated());
    render(<ContactScreen />, { wrapper });
    return server;
  }

  // Looks the input up anew on each call, so its props are those of the latest render.
  const field = (label: string) => screen.getByLabelText(label);

  it('shows the messages of blurred empty fields and sends nothing', async () => {
    const server = await show(() => ok(null));
    for (const label of ['Name', 'Email', 'Message']) {
      fireEvent(field(label), 'blur');
    }
    await screen.findByText('Please write a message');
    expect(screen.getByText('Please enter your name')).toBeTruthy();
    expect(screen.getByText('Please enter your email address')).toBeTruthy();
    // The field has been blurred already, so a change alone is enough to check it again and
    // replace the message.
    fireEvent.changeText(field('Email'), 'a@');
    await screen.findByText('Enter a valid email address');
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    // Validation is asynchronous. This lets it finish first; without it the empty request list
    // would prove nothing.
    await act(async () => {});
    expect(server.to('POST', '/contact')).toEqual([]);
  });

  it('prefills from the profile, sends, and fills in again after "Send another message"', async () => {
    const sheets = captureSheets();
    const server = await show(() => ({ status: 201, data: { success: true } }), { signedIn: true });
    // The profile arrives after the first render, so the prefilled name has to be waited for.
    await waitFor(() => expect(field('Name').props.value).toBe('Asha Rao'));
    expect(field('Email').props.value).toBe('asha@test.example');
    fireEvent.changeText(field('Subject (optional)'), ' Cards ');
    fireEvent.changeText(field('Message'), '  500 cards by Friday?  ');
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));

    await screen.findByText('Thanks for reaching out! We’ll get back to you by email.');
    // The body shows both rules at once: ' Cards ' goes out with its spaces, the message without
    // them.
    expect(server.to('POST', '/contact')[0].body).toEqual({
      name: 'Asha Rao',
      email: 'asha@test.example',
      subject: ' Cards ',
      message: '500 cards by Friday?',
    });
    expect(sheets.sheets).toEqual([
      { type: 'success', title: 'Message sent', message: "We'll get back to you within 24 hours." },
    ]);

    // Both resets happen within the press, so the fields can be read straight away. Empty subject
    // and message show that the sent text did not come back with the form.
    fireEvent.press(screen.getByRole('button', { name: 'Send another message' }));
    expect(field('Name').props.value).toBe('Asha Rao');
    expect(field('Email').props.value).toBe('asha@test.example');
    expect(field('Subject (optional)').props.value).toBe('');
    expect(field('Message').props.value).toBe('');
    sheets.release();
  });

  // One reply carries an error text, which is shown as it is; the other is a network failure with
  // no text, so the fallback from `useSubmitContact` appears.
  it.each([
    [
      'the service text',
      { status: 429, data: { error: 'Too many messages' } },
      'Too many messages',
    ],
    ['the fallback', 'network' as const, 'Failed to send message'],
  ])('on a failed send shows %s and keeps what was typed', async (_, reply, message) => {
    const sheets = captureSheets();
    await show(() => reply);
    fireEvent.changeText(field('Name'), 'Ravi');
    fireEvent.changeText(field('Email'), 'ravi@test.example');
    fireEvent.changeText(field('Message'), 'Hello');
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    await waitFor(() => expect(sheets.sheets).toEqual([{ type: 'error', message }]));
    // The typed text survives and the confirmation panel stays away, so the customer can simply
    // send again.
    expect(field('Message').props.value).toBe('Hello');
    expect(screen.queryByText('Send another message')).toBeNull();
    sheets.release();
  });

  it('opens a contact row and ignores a failure to open it', async () => {
    // Stands in for a device that cannot open the link, such as one without a dialler.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    await show(() => ok(null));
    fireEvent.press(await screen.findByLabelText('Call us: +91 98765 43210'));
    expect(open).toHaveBeenCalledWith('tel:+919876543210');
    // Gives the rejected promise time to settle while the test is still running, so an unhandled
    // rejection would not slip past it.
    await act(async () => {});
    open.mockRestore();
  });
});
