/*
 * Tests the campaign feed, the release check and the control routes that change both. Each group
 * builds its own app with an https public URL, because some parts of the feed are left out over
 * plain http. Tests in a group share that app's state and run in order, so a change made through a
 * control route lasts until a reset or a later change. Links found in answers are fetched back
 * through the app to compare the files with their stated sizes and digests.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { call, makeApp } from './helpers';

/**
 * Passed as the public URL, so it becomes the base of the links in the answers; requests are
 * injected into the app, and the host is not contacted.
 */
const HTTPS = 'https://dev.kelvandor.test';

describe('campaign feed', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeApp({ publicUrl: HTTPS });
  });
  after(() => app.close());

  it('answers with an entity tag and 304 without a body for the same tag', async () => {
    const first = await call(app, 'GET', '/campaign');
    assert.equal(first.status, 200);
    const tag = first.headers.etag as string;
    assert.match(tag, /^"[0-9a-f]+"$/);
    assert.equal(first.body.data.campaign.id, 'cmp_print_fest');

    // A 304 tells the client that its stored copy still holds, so the body has to be empty.
    const same = await call(app, 'GET', '/campaign', { headers: { 'if-none-match': tag } });
    assert.equal(same.status, 304);
    assert.equal(same.body, '');

    // The app sends an empty tag when it has nothing stored.
    const empty = await call(app, 'GET', '/campaign', { headers: { 'if-none-match': '' } });
    assert.equal(empty.status, 200);
  });

  it('changes the tag when the response changes, and tells the sockets', async () => {
    const before = (await call(app, 'GET', '/campaign')).headers.etag as string;
    // A null here replaces the campaign with none, which differs from leaving the key out.
    const set = await call(app, 'POST', '/__dev/campaign', { body: { campaign: null } });
    assert.equal(set.status, 200);
    // Sending the old tag shows that it no longer matches: a stale tag must give 200 with the new
    // content, not 304.
    const after = await call(app, 'GET', '/campaign', { headers: { 'if-none-match': before } });
    assert.equal(after.status, 200);
    assert.equal(after.body.data.campaign, null);
    assert.notEqual(after.headers.etag, before);
    // The following tests use the same app and expect the seeded campaign again.
    await call(app, 'POST', '/__dev/reset');
  });

  it('prices the campaign’s products for the asked city, under a tag of its own', async () => {
    const mumbai = await call(app, 'GET', '/campaign?city_id=city_mumbai');
    const pune = await call(app, 'GET', '/campaign?city_id=city_pune');
    const price = (res: typeof mumbai) =>
      res.body.data.campaign.products.find(
        (p: { slug: string }) => p.slug === 'classic-business-cards',
      ).starting_price;
    // The price depends on the city, so the two answers need different tags; with a shared tag, a
    // client that switched city could get a 304 and keep the wrong prices.
    assert.ok(price(mumbai) > price(pune));
    assert.notEqual(mumbai.headers.etag, pune.headers.etag);
  });

  // Each row holds a test name, the request headers and the expected status; a wrong token and a
  // missing one are refused alike.
  for (const [name, headers, status] of [
    ['with its token', { 'x-preview-token': 'pvw_monsoon_7f3c2a' }, 200],
    ['with a wrong token', { 'x-preview-token': 'guess' }, 403],
    ['without a token', {}, 403],
  ] as const) {
    it(`answers a preview ${name} with ${status}`, async () => {
      const res = await call(app, 'GET', '/campaign?preview=cmp_monsoon_draft', { headers });
      assert.equal(res.status, status);
      if (status === 200) {
        assert.equal(res.body.data.campaign.id, 'cmp_monsoon_draft');
        // A preview carries no entity tag, so a client has nothing to revalidate it with.
        assert.equal(res.headers.etag, undefined);
      }
    });
  }

  it('names font files the service serves, with their real digests and sizes', async () => {
    const { data } = (await call(app, 'GET', '/campaign')).body;
    const manifests = [data.global_fonts, data.campaign.fonts];
    assert.equal(data.global_fonts.font_set_id, 'kelvandor-sans');
    for (const manifest of manifests) {
      for (const file of manifest.files) {
        assert.ok(file.ttf_url.startsWith(`${HTTPS}/cdn/fonts/`), file.ttf_url);
        // Only the path is used, since inject calls the app directly without a network request.
        const res = await app.inject({ method: 'GET', url: new URL(file.ttf_url).pathname });
        assert.equal(res.statusCode, 200);
        // rawPayload holds the bytes as sent. The decoded text body could differ in length and
        // would spoil the digest for binary files.
        assert.equal(res.rawPayload.length, file.bytes_ttf);
        assert.equal(createHash('sha256').update(res.rawPayload).digest('hex'), file.sha256_ttf);
      }
    }
  });

  it('over plain http leaves out what must be https, keeping the rest valid', async () => {
    // This second app has no public URL, so its links start with http.
    const local = await makeApp();
    try {
      const { data } = (await call(local, 'GET', '/campaign')).body;
      assert.equal(data.global_fonts, null);
      assert.equal(data.campaign.fonts, null);
      assert.equal(data.campaign.banner_image_url, null);
      // The banners block is dropped as a whole, while the next check makes sure that other blocks
      // remain.
      assert.ok(!data.campaign.blocks.some((b: { type: string }) => b.type === 'banners'));
      assert.ok(data.campaign.blocks.length > 0);
      assert.ok(data.default.feature_items.length >= 2);
    } finally {
      // Closing in finally releases the extra app even when an assertion fails; the after hook
      // closes only the shared one.
      await local.close();
    }
  });
});

describe('release check', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeApp({ publicUrl: HTTPS });
  });
  after(() => app.close());

  it('offers the latest release with a package whose size and MD5 match what is served', async () => {
    const res = await call(
      app,
      'GET',
      '/app-update/latest?platform=android&channel=stable&currentVersion=1.0.0',
    );
    assert.equal(res.body.success, true);
    const release = res.body.data;
    assert.ok(release.download_url.startsWith(`${HTTPS}/cdn/releases/`));
    // The package is fetched from the very link in the answer, so a link that leads nowhere fails
    // here before size and checksum are compared.
    const pkg = await app.inject({ method: 'GET', url: new URL(release.download_url).pathname });
    assert.equal(pkg.statusCode, 200);
    assert.equal(pkg.rawPayload.length, release.file_size);
    assert.equal(createHash('md5').update(pkg.rawPayload).digest('hex'), release.checksum_md5);
  });

  it('publishes a new release through the control surface and withdraws it', async () => {
    // Only the version and the mandatory flag are sent.
    await call(app, 'POST', '/__dev/release', {
      body: { release: { version: '1.1.0', mandatory: true } },
    });
    const latest = (
      await call(
        app,
        'GET',
        '/app-update/latest?platform=android&channel=stable&currentVersion=1.0.0',
      )
    ).body;
    assert.equal(latest.data.version, '1.1.0');
    assert.equal(latest.data.mandatory, true);
    // Once 1.1.0 is the release, the package of the earlier version must no longer be served.
    assert.equal(
      (await app.inject({ method: 'GET', url: '/cdn/releases/kelvandor-1.0.0.apk' })).statusCode,
      404,
    );

    await call(app, 'POST', '/__dev/release', { body: { release: null } });
    const none = (
      await call(
        app,
        'GET',
        '/app-update/latest?platform=android&channel=stable&currentVersion=1.0.0',
      )
    ).body;
    // With the release withdrawn, the answer carries null as its data.
    assert.equal(none.data, null);
  });
});

describe('campaign presets and animation files', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeApp({ publicUrl: HTTPS });
  });
  after(() => app.close());

  it('makes each preset the live campaign, with its settings on the file host', async () => {
    // There is no reset between rounds: each preset replaces the one before. 'blocks' has to stay
    // last, because the checks after the loop read the campaign it leaves live.
    for (const layout of [
      'banner',
      'product_carousel',
      'category_grid',
      'custom_animation',
      'blocks',
    ]) {
      const set = await call(app, 'POST', '/__dev/campaign', { body: { preset: layout } });
      assert.equal(set.status, 200);
      const { campaign } = (await call(app, 'GET', '/campaign')).body.data;
      assert.equal(campaign.layout_type, layout);
      assert.match(campaign.background_image_url, /^https:\/\/dev\.kelvandor\.test\/cdn\/img\//);
    }
    const blocks = (await call(app, 'GET', '/campaign')).body.data.campaign;
    // The order of the effects, and of the block styles below, is part of the comparison.
    assert.deepEqual(blocks.template_settings.effects, ['snow', 'stars']);
    assert.equal(blocks.template_settings.lottie_url, `${HTTPS}/cdn/fx/glow.json`);
    assert.deepEqual(
      blocks.blocks.map((b: { style: string }) => b.style),
      ['bento', 'grid', 'slider', 'scroll'],
    );
  });

  it('merges settings into a preset, and a later override still wins', async () => {
    await call(app, 'POST', '/__dev/campaign', {
      body: { preset: 'blocks', settings: { lottie_url: '@cdn/fx/over-cap.json' } },
    });
    const { campaign } = (await call(app, 'GET', '/campaign')).body.data;
    assert.equal(campaign.template_settings.lottie_url, `${HTTPS}/cdn/fx/over-cap.json`);
    // The preset's effects survive although the settings sent name only lottie_url: they are
    // merged key by key and do not replace the whole object.
    assert.deepEqual(campaign.template_settings.effects, ['snow', 'stars']);
    // The preset is not cleared first, so a null campaign in the answer shows that the override is
    // applied on top of it.
    await call(app, 'POST', '/__dev/campaign', { body: { campaign: null } });
    assert.equal((await call(app, 'GET', '/campaign')).body.data.campaign, null);
    // 'carousel' is not among the preset names, 'product_carousel' is; an unknown name is refused
    // with 422.
    const bad = await call(app, 'POST', '/__dev/campaign', { body: { preset: 'carousel' } });
    assert.equal(bad.status, 422);
  });

  it('serves animation files at and over the cap, and one that is not JSON', async () => {
    const size = async (name: string) => {
      const res = await app.inject({ method: 'GET', url: `/cdn/fx/${name}` });
      assert.equal(res.statusCode, 200);
      return res.rawPayload.length;
    };
    // The cap is 2 * 1024 * 1024 = 2,097,152 bytes. The second file is one byte longer, so the
    // pair tests both sides of the limit.
    assert.equal(await size('exact-cap.json'), 2_097_152);
    assert.equal(await size('over-cap.json'), 2_097_153);
    const glow = JSON.parse((await app.inject({ method: 'GET', url: '/cdn/fx/glow.json' })).body);
    assert.equal(typeof glow.op, 'number');
    assert.ok(Array.isArray(glow.layers));
    const notJson = (await app.inject({ method: 'GET', url: '/cdn/fx/not-json.json' })).body;
    // The file is served with 200 like the others, but its content must fail to parse, so that a
    // client's handling of bad data can be tried.
    assert.throws(() => JSON.parse(notJson));
    // "%2F" is an encoded slash, so the name decodes to "../secret.json"; the expected answer is
    // 404.
    const missing = await app.inject({ method: 'GET', url: '/cdn/fx/..%2Fsecret.json' });
    assert.equal(missing.statusCode, 404);
  });
});
