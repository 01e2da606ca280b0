/*
 * Checks how `parseCampaignResponse` treats good, damaged and unsupported payloads. Nearly all
 * cases sit in one table that starts from a valid fixture and changes one thing, so a failing row
 * points at a single rule. Faults in the response itself reject everything, faults in a strict
 * campaign field drop only the campaign, and faults in its blocks are repaired or cost only the
 * block. The tests after the table cover unknown fields, font manifests and the caller's layout
 * list.
 */
import { BUNDLED_DEFAULT } from './bundledDefault';
import { LAYOUT_TYPES } from './layouts';
import { parseCampaignResponse } from './parseCampaignResponse';
import { fontFile, manifest, product, bannersBlock, campaign, response } from './testing/fixtures';

/**
 * Changes the campaign inside an otherwise valid response, so a null result can only come from the
 * campaign's own fields.
 */
const withCampaign = (over: Record<string, unknown>) => response({ campaign: campaign(over) });

/**
 * 'rejected' means the whole result is null; 'no campaign' means the response is kept with a null
 * campaign; a record lists the campaign fields that must match.
 */
type Outcome = 'rejected' | 'no campaign' | Record<string, unknown>;

describe('parseCampaignResponse', () => {
  // Each row gives a label, the payload, the app version and the outcome. The fixture campaign
  // asks for 2.1.0, so 2.1.0 and 2.1.1 keep it and 2.0.9 loses it. An unreadable minimum lets even
  // 1.0.0 through, while an unreadable app version is refused. In the blocks rows, a banners
  // block, a video block and an empty products block go in and only `b1` comes out; one bad item
  // among good ones drops its whole block; six columns become 2 and an unknown style becomes
  // 'scroll'.
  it.each<[string, unknown, string, Outcome]>([
    // The response as a whole
    ['a valid response', response(), '2.1.0', { id: 'diwali', layout_type: 'banner' }],
    ['a payload that is not a record', 'campaign', '2.1.0', 'rejected'],
    ['a null payload', null, '2.1.0', 'rejected'],
    ['a version that is not text', response({ version: 42 }), '2.1.0', 'rejected'],
    [
      'a response without global_fonts',
      (({ global_fonts: _, ...rest }) => rest)(response()),
      '2.1.0',
      'rejected',
    ],
    [
      'a default with one feature item',
      response({
        default: { ...BUNDLED_DEFAULT, feature_items: BUNDLED_DEFAULT.feature_items.slice(0, 1) },
      }),
      '2.1.0',
      'rejected',
    ],
    [
      'global fonts with an upper-case digest',
      response({ global_fonts: manifest([{ ...fontFile(400), sha256_ttf: 'A'.repeat(64) }]) }),
      '2.1.0',
      'rejected',
    ],
    // No campaign
    ['campaign null', response({ campaign: null }), '2.1.0', 'no campaign'],
    ['campaign absent', (({ campaign: _, ...rest }) => rest)(response()), '2.1.0', 'no campaign'],
    ['campaign false', response({ campaign: false }), '2.1.0', 'no campaign'],
    ['campaign zero', response({ campaign: 0 }), '2.1.0', 'no campaign'],
    ['campaign empty text', response({ campaign: '' }), '2.1.0', 'no campaign'],
    [
      'a layout the app cannot draw',
      withCampaign({ layout_type: 'carousel' }),
      '2.1.0',
      'no campaign',
    ],
    // Version gate
    ['app at the minimum version', response(), '2.1.0', { id: 'diwali' }],
    ['app above the minimum version', response(), '2.1.1', { id: 'diwali' }],
    ['app below the minimum version', response(), '2.0.9', 'no campaign'],
    [
      'a two-part minimum read as x.y.0',
      withCampaign({ min_app_version: '2.1' }),
      '2.1.0',
      { id: 'diwali' },
    ],
    ['an unreadable minimum', withCampaign({ min_app_version: 'beta' }), '1.0.0', { id: 'diwali' }],
    ['an unreadable app version', response(), 'dev-build', 'no campaign'],
    // Strict fields drop the campaign whole
    [
      'a three-digit accent colour',
      withCampaign({ colors: { accent: '#abc' } }),
      '2.1.0',
      'no campaign',
    ],
    ['an empty colour record', withCampaign({ colors: {} }), '2.1.0', { colors: {} }],
    [
      'one invalid product card',
      withCampaign({ products: [product, { ...product, is_featured: 'yes' }] }),
      '2.1.0',
      'no campaign',
    ],
    [
      'a plain-http banner image',
      withCampaign({ banner_image_url: 'http://cdn.example/banner.jpg' }),
      '2.1.0',
      'no campaign',
    ],
    [
      'a font manifest of nine files',
      withCampaign({ fonts: manifest([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => fontFile(n * 100))) }),
      '2.1.0',
      'no campaign',
    ],
    [
      'template settings that are a list',
      withCampaign({ template_settings: [] }),
      '2.1.0',
      'no campaign',
    ],
    [
      'a non-flag carousel switch',
      withCampaign({ show_hero_carousel: 'no' }),
      '2.1.0',
      'no campaign',
    ],
    // Repairs and defaults
    ['dates in the past', response(), '2.1.0', { starts_at: '2020-01-01T00:00:00Z' }],
    [
      'no carousel switch, position or angle',
      response(),
      '2.1.0',
      {
        show_hero_carousel: true,
        blocks_position: 'below',
        background: { type: 'gradient', colors: ['#063D2E', '#075b43'], angle: 135 },
      },
    ],
    [
      'an unknown blocks position',
      withCampaign({ blocks_position: 'beside' }),
      '2.1.0',
      { blocks_position: 'below' },
    ],
    ['blocks that are not a list', withCampaign({ blocks: 'soon' }), '2.1.0', { blocks: [] }],
    ['no blocks at all', withCampaign({ blocks: undefined }), '2.1.0', { blocks: [] }],
    [
      'a banners block, a video block and an empty products block',
      withCampaign({
        blocks: [
          bannersBlock,
          { ...bannersBlock, id: 'v', type: 'video' },
          { ...bannersBlock, id: 'p', type: 'products', items: [] },
        ],
      }),
      '2.1.0',
      { blocks: [expect.objectContaining({ id: 'b1', type: 'banners' })] },
    ],
    [
      'blocks with a missing id or one bad item among good ones',
      withCampaign({
        blocks: [
          { ...bannersBlock, id: undefined },
          { ...bannersBlock, items: [...bannersBlock.items, { image_url: 'http://x' }] },
        ],
      }),
      '2.1.0',
      { blocks: [] },
    ],
    [
      'a block with an unknown style, six columns and odd flags',
      withCampaign({
        blocks: [
          {
            id: 'p',
            type: 'products',
            style: 'carousel',
            columns: 6,
            heading: 7,
            autoplay: 'yes',
            items: [product],
          },
        ],
      }),
      '2.1.0',
      {
        blocks: [
          {
            id: 'p',
            type: 'products',
            style: 'scroll',
            columns: 2,
            heading: null,
            autoplay: false,
            items: [product],
          },
        ],
      },
    ],
  ])('%s', (_, payload, appVersion, outcome) => {
    // The full layout list of the app is passed, so 'carousel' is refused for not being in it, not
    // because the list was cut short.
    const parsed = parseCampaignResponse(payload, appVersion, LAYOUT_TYPES);
    if (outcome === 'rejected') {
      expect(parsed).toBeNull();
      return;
    }
    // Checked first, because the optional chaining below would turn a null result into a less
    // clear failure.
    expect(parsed).not.toBeNull();
    // The default section must survive even when the campaign is dropped, since it is what remains
    // to be shown.
    expect(parsed?.default).toEqual(BUNDLED_DEFAULT);
    // `toMatchObject` ignores object fields the row does not name, but a list must match in
    // length, so a row expecting one block also proves the others are gone.
    if (outcome === 'no campaign') expect(parsed?.campaign).toBeNull();
    else expect(parsed?.campaign).toMatchObject(outcome);
  });

  // Unknown fields are removed and do not cause a refusal, so a service that adds a field does not
  // lose its campaign in this build.
  it('drops fields it does not know from the parsed records', () => {
    const parsed = parseCampaignResponse(
      response({ extra: 1, campaign: campaign({ tracking_pixel: 'https://x' }) }),
      '2.1.0',
      LAYOUT_TYPES,
    );
    expect(parsed).not.toHaveProperty('extra');
    expect(parsed?.campaign).not.toHaveProperty('tracking_pixel');
  });

  // Global fonts and the campaign's own fonts are separate manifests; both must come through.
  it('keeps the manifests and the version it was given', () => {
    const parsed = parseCampaignResponse(
      response({ global_fonts: manifest() }),
      '2.1.0',
      LAYOUT_TYPES,
    );
    expect(parsed?.version).toBe('v42');
    expect(parsed?.global_fonts).toEqual(manifest());
    expect(parsed?.campaign?.fonts?.font_set_id).toBe('festive');
  });

  it('gates by the layout list the caller passes', () => {
    // The fixture's layout is 'banner', so a list with only 'blocks' drops a campaign that is
    // otherwise valid.
    expect(parseCampaignResponse(response(), '2.1.0', ['blocks'])?.campaign).toBeNull();
  });
});
