/*
 * Checks the settings helpers as plain functions first, then the panel as it is drawn inside the
 * test providers. The particle and animation components are mocks that draw nothing, so the panel
 * tests read the props they were last called with. Analytics and navigation are mocked too and
 * write into one shared list, which makes the sequence of a press visible. Layout and picture-load
 * events are sent by hand, since the test renderer measures and loads nothing itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { trackEvent } from '@/core/analytics';
import { fontStore } from '@/core/fonts';
import { createTestProviders } from '@/testing';

import { Particles } from '../particles';
import { RemoteLottie } from '../lottie';
import { parsedCampaign } from '../testing/campaigns';
import { TEMPLATES } from '../templates/templates';
import { CampaignPanel } from './CampaignPanel';
import { backgroundPlan, panelAnimation, panelEffects } from './settings';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/core/analytics', () => ({ trackEvent: jest.fn(), trackOnce: jest.fn() }));
// The rest of the module stays real because settings.ts takes isEffectName from it; with the whole
// module mocked, the effect filter tested below would not run.
jest.mock('../particles', () => ({
  ...jest.requireActual('../particles'),
  Particles: jest.fn(() => null),
}));
jest.mock('../lottie', () => ({ RemoteLottie: jest.fn(() => null) }));

/**
 * Shared by both mocks below: an event adds its name, a navigation adds its href as JSON. It is
 * emptied before every test, so an entry belongs to the test that reads it.
 */
const order: string[] = [];
beforeEach(() => {
  order.length = 0;
  jest.mocked(trackEvent).mockImplementation((e) => void order.push(e));
  jest.mocked(router.push).mockImplementation((href) => void order.push(JSON.stringify(href)));
  // mockClear forgets earlier calls but keeps the implementation that returns null, which the
  // panel still needs in order to draw.
  jest.mocked(Particles).mockClear();
  jest.mocked(RemoteLottie).mockClear();
});

const settings = (layout_type: string, template_settings: Record<string, unknown>) =>
  parsedCampaign({ layout_type, template_settings });

describe('panelEffects', () => {
  it('keeps the first three known, distinct effects of a blocks campaign, at low density', () => {
    const fx = panelEffects(
      settings('blocks', {
        effects: ['snow', 'snow', 'fireworks', 'stars', 'confetti', 'holi'],
        density: 'high',
      }),
      '#C6A66B',
    );
    // The unknown "fireworks" is filtered out, the second "snow" falls to the Set, and "holi" is
    // cut as the fourth name left. More than one effect forces "low" over the requested "high",
    // and without effect_colors the accent is the one colour.
    expect(fx).toMatchObject({
      effects: ['snow', 'stars', 'confetti'],
      density: 'low',
      colors: ['#C6A66B'],
    });
  });

  // A lone effect keeps its own density, and a missing density becomes "medium". An unknown effect
  // such as "rain" leaves the list empty but still reports a density.
  it.each([
    [{ effect: 'kites', density: 'high' }, ['kites'], 'high'],
    [{ effect: 'kites' }, ['kites'], 'medium'],
    [{ effect: 'rain' }, [], 'medium'],
  ])('custom_animation %j', (s, effects, density) => {
    expect(panelEffects(settings('custom_animation', s), '#C6A66B')).toMatchObject({
      effects,
      density,
    });
  });

  // The values here are ones a blocks or custom_animation campaign would accept, so it is the
  // layout type alone that turns them away.
  it('draws no effects or animation for other layouts', () => {
    const banner = settings('banner', {
      effect: 'snow',
      effects: ['snow'],
      lottie_url: 'https://x/a.json',
    });
    expect(panelEffects(banner, '#000000').effects).toEqual([]);
    expect(panelAnimation(banner)).toBeNull();
  });

  it('keeps https sprites only, the first three, and plain hex colours only', () => {
    const fx = panelEffects(
      settings('blocks', {
        effects: ['custom'],
        custom_particles: [
          'https://a/1.png',
          'http://a/2.png',
          'https://a/3.png',
          'https://a/4.png',
          'https://a/5.png',
        ],
        effect_colors: ['#FF0000', 'url(#x)', '#12345', 'red', '#00ff00'],
      }),
      '#C6A66B',
    );
    // Filtering comes before the cut to three: the http address is dropped first, so 4.png moves
    // up into third place and 5.png is the one left out.
    expect(fx.sprites).toEqual(['https://a/1.png', 'https://a/3.png', 'https://a/4.png']);
    // "#12345" fails because the pattern wants exactly six hex digits. Survivors keep their order
    // and their letter case.
    expect(fx.colors).toEqual(['#FF0000', '#00ff00']);
  });

  it('falls back to the accent when no colour survives', () => {
    const fx = panelEffects(settings('blocks', { effect_colors: ['javascript:1'] }), '#ABCDEF');
    expect(fx.colors).toEqual(['#ABCDEF']);
  });

  // Only a literal false stops the repeat; a missing loop counts as true.
  it('repeats the animation unless loop is false', () => {
    expect(panelAnimation(settings('blocks', { lottie_url: 'https://x/a.json' }))).toEqual({
      url: 'https://x/a.json',
      loop: true,
    });
    expect(
      panelAnimation(settings('custom_animation', { lottie_url: 'https://x/a.json', loop: false }))
        ?.loop,
    ).toBe(false);
  });
});

// The panel is 300 / 400 = 0.75. An image of 1.78 is about 2.37 times that, so wider: side by
// side. 0.8 is about 1.07 times, inside the 15 % band: single. 0.4 is about 0.53 times, so
// narrower: stacked. 0 means the image size is not known yet.
describe('backgroundPlan on a panel of aspect 0.75', () => {
  it.each([
    [1.78, 'sideBySide'],
    [0.8, 'single'],
    [0.4, 'stacked'],
    [0, 'single'],
  ])('image aspect %d → %s', (aspect, plan) => expect(backgroundPlan(aspect, 300, 400)).toBe(plan));

  // A height of 0 is turned into an aspect of 0 before any division, so the unmeasured panel takes
  // the "unknown" branch.
  it('draws one copy before the panel is measured', () => {
    expect(backgroundPlan(1.78, 0, 0)).toBe('single');
  });
});

/**
 * Draws a panel from the fixture campaign with its blocks emptied. The overrides are spread last,
 * so a test can still pass blocks of its own.
 */
async function drawPanel(
  over: Record<string, unknown>,
  children: React.ReactNode = <Text>Banners</Text>,
) {
  const campaign = parsedCampaign({ blocks: [], ...over });
  const { wrapper } = await createTestProviders();
  const view = render(<CampaignPanel campaign={campaign}>{children}</CampaignPanel>, { wrapper });
  return { campaign, view };
}

describe('CampaignPanel', () => {
  it('records the click before following the CTA', async () => {
    await drawPanel({
      cta: { label: 'Shop now', redirect_type: 'product', redirect_value: 'visiting-cards' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Shop now' }));
    // The event name comes before the href because onCta counts the press and then resolves the
    // redirect; swapping those two calls would reverse this list.
    expect(order).toEqual([
      'campaign_click',
      JSON.stringify({ pathname: '/products/[slug]', params: { slug: 'visiting-cards' } }),
    ]);
    expect(trackEvent).toHaveBeenCalledWith('campaign_click', 'diwali');
  });

  // This redirect makes no router.push, so the list holds nothing but events. Two presses give two
  // entries: clicks are counted per press, not once per campaign.
  it('records a click on a CTA that leads nowhere', async () => {
    await drawPanel({
      cta: { label: 'Wallet', redirect_type: 'screen', redirect_value: 'wallet' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Wallet' }));
    fireEvent.press(screen.getByRole('button', { name: 'Wallet' }));
    expect(order).toEqual(['campaign_click', 'campaign_click']);
  });

  it('gives a blocks campaign its layers and animation, sized to the panel', async () => {
    await drawPanel({
      layout_type: 'blocks',
      template_settings: {
        effects: ['snow', 'stars'],
        lottie_url: 'https://cdn.example/fx.json',
        loop: false,
      },
    });
    // Until this event the panel's size is 0 by 0, which is also what the particle layers were
    // first given.
    fireEvent(screen.getByTestId('campaign-panel'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 300 } },
    });
    // The mock runs once per effect at each draw of the panel, so with two effects the last two
    // calls belong to the draw that followed the layout event.
    const last = jest
      .mocked(Particles)
      .mock.calls.slice(-2)
      .map(([p]) => p);
    expect(last).toMatchObject([
      { effect: 'snow', density: 'low', width: 360, height: 300 },
      { effect: 'stars', density: 'low' },
    ]);
    // toEqual fixes the props exactly: the address and the loop flag are handed on, and the
    // panel's size is not.
    expect(jest.mocked(RemoteLottie).mock.calls.at(-1)?.[0]).toEqual({
      url: 'https://cdn.example/fx.json',
      loop: false,
    });
  });

  it('hides the banners when the campaign says so, keeping them otherwise', async () => {
    await drawPanel({});
    expect(screen.getByText('Banners')).toBeTruthy();
    screen.unmount();
    await drawPanel({ show_hero_carousel: false });
    expect(screen.queryByText('Banners')).toBeNull();
  });

  it('splits the background into halves once the picture reports its size', async () => {
    await drawPanel({ background_image_url: 'https://cdn.example/bg.jpg' });
    fireEvent(screen.getByTestId('campaign-panel'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 400 } },
    });
    // The background is hidden from accessibility, and the queries skip hidden elements unless
    // told otherwise.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('bg-single', hidden)).toBeTruthy();
    // The probe is the one background image with an onLoad. Calling that prop directly bypasses
    // fireEvent, so act is needed to apply the state change. 1780 / 1000 gives 1.78 against a
    // panel of 0.75, hence a left and a right half.
    const probe = screen.UNSAFE_getAllByType(Image).find((i) => i.props.onLoad)!;
    act(() => probe.props.onLoad({ source: { width: 1780, height: 1000 } }));
    expect(screen.getByTestId('bg-left', hidden)).toBeTruthy();
    expect(screen.getByTestId('bg-right', hidden)).toBeTruthy();
    expect(screen.queryByTestId('bg-single', hidden)).toBeNull();
  });

  // The second pattern is a negative lookahead: it accepts a family name that does not begin with
  // "festive", so the test does not depend on which app font is in use.
  it.each([
    ['section', /^festive-700/],
    ['global', /^(?!festive)/],
  ])('draws the template in the campaign fonts for the scope %s', async (scope, family) => {
    fontStore.register({ setId: 'festive', version: 3, families: { 700: 'festive-700-v3' } });
    await drawPanel({ font_scope: scope });
    const title = screen.getByRole('header', { name: 'Diwali prints' });
    expect(StyleSheet.flatten(title.props.style).fontFamily).toMatch(family);
    // The banners below keep the app-wide faces.
    expect(StyleSheet.flatten(screen.getByText('Banners').props.style)?.fontFamily).toBeUndefined();
  });

  it('leaves the template alone when the panel itself redraws', async () => {
    // memo skips a draw only while every prop is identical. One call after three layout passes
    // therefore proves that the campaign, the theme and all the handlers kept their identity.
    const spy = jest.fn(() => null);
    const original = TEMPLATES.banner;
    TEMPLATES.banner = Object.assign(jest.requireActual('react').memo(spy));
    try {
      await drawPanel({});
      // The widths differ on purpose: a repeated size would be ignored by the panel's state and
      // cause no redraw to test against.
      for (const width of [320, 340, 360]) {
        fireEvent(screen.getByTestId('campaign-panel'), 'layout', {
          nativeEvent: { layout: { width, height: 300 } },
        });
      }
      expect(spy).toHaveBeenCalledTimes(1);
    } finally {
      // TEMPLATES is a shared object, so the real template must go back even when the assertion
      // throws, or later tests would draw the spy.
      TEMPLATES.banner = original;
    }
  });
});
