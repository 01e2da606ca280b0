/*
 * Checks which HTML and title a policy slug yields, then renders two of the policy screens against
 * a fake server. The direct cases settle which content counts as a page; the rendered ones show
 * that scripts and styles in it never appear as text and that a failed configuration still leaves
 * a titled page.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { SiteConfig } from '@/core/siteConfig';
import { createTestProviders, serve } from '@/testing';

import { policyHtml, policyTitle } from './policyPage';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { TermsAndConditionsScreen } from './TermsAndConditionsScreen';

// Jest runs this before the imports, so the helper is loaded inside the factory.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

/**
 * Wraps sections as the refund page, the slug that the cases below ask for.
 */
const pageOf = (sections: unknown[]) =>
  ({ pages: { 'refund-policy': { sections } } }) as SiteConfig;

describe('policyHtml', () => {
  // Only the first section counts, and only if its content holds non-empty HTML. Plain text there
  // gives null even when a later section has HTML, so the page never starts from its middle.
  it.each<[string, SiteConfig | undefined, string | null]>([
    ['no configuration', undefined, null],
    ['no such page', { pages: {} }, null],
    ['an html first section', pageOf([{ content: { html: '<p>Refunds</p>' } }]), '<p>Refunds</p>'],
    [
      'a plain-text first section before an html one',
      pageOf([{ content: 'Refunds' }, { content: { html: '<p>Later</p>' } }]),
      null,
    ],
    ['a number', pageOf([{ content: 4 }]), null],
    ['an empty html', pageOf([{ content: { html: '' } }]), null],
    ['no sections', pageOf([]), null],
  ])('with %s', (_, config, html) => {
    expect(policyHtml(config, 'refund-policy')).toBe(html);
  });

  // An unknown slug gets the general title. 'toString' is tried because every plain object
  // inherits that name, so a bare key lookup would return a function instead of a title.
  it.each([
    ['terms-and-conditions', 'Terms & conditions'],
    ['privacy-policy', 'Privacy policy'],
    ['cookies', 'Policy'],
    ['toString', 'Policy'],
  ])('titles %s as %p', (slug, title) => expect(policyTitle(slug)).toBe(title));
});

describe('policy screens', () => {
  it('draw the first section as text and run nothing in it', async () => {
    // Watches for links opened by mere rendering, which the last check rules out.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    serve({
      'GET /site-config': () => ({
        status: 200,
        data: {
          pages: {
            'privacy-policy': {
              sections: [
                {
                  content: {
                    html: '<h2>What we keep</h2><p>Your name.</p><script>steal()</script><style>p{}</style>',
                  },
                },
                { content: { html: '<p>Never shown</p>' } },
              ],
            },
          },
        },
      }),
    });
    const { wrapper } = await createTestProviders();
    render(<PrivacyPolicyScreen />, { wrapper });
    // Waits for both the configuration and the HTML renderer before the direct lookups.
    expect(await screen.findByText('What we keep')).toBeTruthy();
    expect(screen.getByText('Privacy policy')).toBeTruthy();
    expect(screen.getByText('Your name.')).toBeTruthy();
    // One pattern covers three leaks: script text, style text and the second section.
    expect(screen.queryByText(/steal|Never shown|p\{\}/)).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it('is being prepared when the configuration fails', async () => {
    serve({ 'GET /site-config': () => ({ status: 503, data: {} }) });
    const { wrapper } = await createTestProviders();
    render(<TermsAndConditionsScreen />, { wrapper });
    expect(await screen.findByText('This page is being prepared')).toBeTruthy();
    expect(screen.getByText('Please check back soon.')).toBeTruthy();
    // The title comes from the slug, not the configuration, so it survives the failed read.
    expect(screen.getByText('Terms & conditions')).toBeTruthy();
  });
});
