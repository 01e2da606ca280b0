/*
 * Checks how questions are picked out of the site configuration and what the screen does with
 * them. The first group feeds `faqItemsOf` directly; the second serves a configuration over the
 * fake server and renders the screen, covering a filled list as well as the ways to end up without
 * one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { SiteConfig } from '@/core/siteConfig';
import { createTestProviders, serve } from '@/testing';

import { faqItemsOf } from './faqItems';
import { FaqsScreen } from './FaqsScreen';

// The factory is lifted above the imports by Jest, hence the `requireActual` inside it.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

/**
 * The cast lets tests pass malformed sections, null entries among them, that the type might
 * refuse.
 */
const homeWith = (sections: unknown[]): SiteConfig =>
  ({ pages: { home: { sections } } }) as SiteConfig;

describe('faqItemsOf', () => {
  // In the long case six entries shrink to two. Q2 has an empty answer, Q4 none, the third no
  // question, and the null entry reads as two empty texts. The second faq section is never looked
  // at.
  it.each<[string, SiteConfig | undefined, { question: string; answer: string }[]]>([
    ['no configuration', undefined, []],
    ['no home page', { pages: {} }, []],
    ['a faq section without items', homeWith([{ key: 'faq' }]), []],
    [
      'the first of two faq sections, entries without both texts dropped',
      homeWith([
        { key: 'intro', items: [{ title: 'Not a question', content: 'x' }] },
        {
          key: 'faq',
          items: [
            { title: 'Q1', content: 'A1' },
            { title: 'Q2', content: '' },
            { title: '', content: 'A3' },
            { title: 'Q4' },
            null,
            { title: 'Q5', content: 'A5' },
          ],
        },
        { key: 'faq', items: [{ title: 'Later', content: 'never' }] },
      ]),
      [
        { question: 'Q1', answer: 'A1' },
        { question: 'Q5', answer: 'A5' },
      ],
    ],
  ])('with %s', (_, config, items) => {
    expect(faqItemsOf(config)).toEqual(items);
  });
});

describe('FaqsScreen', () => {
  // The reply is registered before rendering, since the screen asks for the configuration on
  // mount.
  async function show(reply: Parameters<typeof serve>[0][string]) {
    serve({ 'GET /site-config': reply });
    const { wrapper } = await createTestProviders();
    render(<FaqsScreen />, { wrapper });
  }

  it('opens an answer from the list', async () => {
    await show(() => ({
      status: 200,
      data: homeWith([{ key: 'faq', items: [{ title: 'Do you ship?', content: 'Yes.' }] }]),
    }));
    fireEvent.press(await screen.findByText('Do you ship?'));
    expect(screen.getByText('Yes.')).toBeTruthy();
  });

  // An entry without an answer is filtered out, leaving zero items, and a 500 leaves no
  // configuration to read. Both must reach the same empty state instead of an endless spinner.
  it.each([
    [
      'only unanswered entries',
      { status: 200, data: homeWith([{ key: 'faq', items: [{ title: 'Q' }] }]) },
    ],
    ['a failed configuration', { status: 500, data: { error: 'down' } }],
  ])('with %s leads to the contact form', async (_, reply) => {
    await show(() => reply);
    fireEvent.press(await screen.findByRole('button', { name: 'Contact us' }));
    expect(screen.getByText('No FAQs yet')).toBeTruthy();
    expect(router.push).toHaveBeenCalledWith('/contact');
  });
});
