/*
 * Covers the blog and the contact form, both open to visitors without a session. The first test
 * reads the seed directly and checks its cross-references; the others call the service and, where
 * a call only records something, read it back through the dev routes for received items. The
 * counts rest on the seeded posts, and the reset before each test clears what earlier tests sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { defaultSeed } from '../seed';
import { blogPostDetails, blogPostProducts } from '../seed/blog';
import { call, passwords, withBothCustomers } from './helpers';

/**
 * Set up at file level, so both suites use the same app and tokens.
 */
const ctx = withBothCustomers();

describe('blog', () => {
  it('seeds posts, related posts and products that exist', () => {
    const seed = defaultSeed(passwords);
    // Related posts are linked by id but products and categories by slug, so each kind of link
    // gets its own lookup set. A failed check names the missing entry.
    const ids = new Set(seed.blogPosts.map((p) => p.id));
    const slugs = new Set(seed.products.map((p) => p.slug));
    const categories = new Set(seed.categories.map((c) => c.slug));
    for (const detail of Object.values(blogPostDetails))
      for (const id of detail.related) assert.ok(ids.has(id), id);
    for (const list of Object.values(blogPostProducts))
      for (const slug of list) assert.ok(slugs.has(slug), slug);
    // A post may have no category, in which case there is nothing to look up.
    for (const post of seed.blogPosts)
      if (post.category) assert.ok(categories.has(post.category.slug), post.category.slug);
    // A set drops duplicates, so equal sizes mean that no two posts share a slug, by which a
    // single post is fetched.
    assert.equal(new Set(seed.blogPosts.map((p) => p.slug)).size, seed.blogPosts.length);
  });

  it('pages by meta beside data, and filters by category', async () => {
    const first = await call(ctx.app, 'GET', '/blog?page=1&limit=10');
    assert.equal(first.status, 200);
    assert.equal(first.body.data.items.length, 10);
    // Thirteen posts at ten a page make two pages, the second with the remaining three.
    assert.deepEqual(first.body.meta, { page: 1, pages: 2, total: 13 });
    const second = await call(ctx.app, 'GET', '/blog?page=2&limit=10');
    assert.equal(second.body.data.items.length, 3);
    const cards = await call(ctx.app, 'GET', '/blog?category=business-cards');
    assert.ok(cards.body.data.items.length >= 2);
    assert.ok(cards.body.data.items.every((p: any) => p.category.slug === 'business-cards'));
    const none = await call(ctx.app, 'GET', '/blog?category=packaging');
    // An empty result still counts as one page, not zero.
    assert.deepEqual(none.body.meta, { page: 1, pages: 1, total: 0 });
    // List items carry the summary only.
    assert.equal(first.body.data.items[0].content_html, undefined);
  });

  it('sends one post with its body, questions, products and related posts', async () => {
    const res = await call(ctx.app, 'GET', '/blog/what-is-bleed-in-printing', { token: ctx.demo });
    assert.equal(res.status, 200);
    const post = res.body.data;
    // The s flag lets the dots cross line breaks, so this checks that the elements come in this
    // order. The script tag is part of the expected body: the service delivers it, and whoever
    // shows the HTML has to deal with it.
    assert.match(post.content_html, /<h2>.*<h3>.*<blockquote>.*<script>/s);
    // Image addresses must be absolute, since a client showing the HTML has no page address to
    // resolve relative ones against.
    assert.match(post.content_html, /src="http:\/\/[^"]+\/cdn\/img\/blog\/bleed-diagram\.svg"/);
    assert.equal(post.products[0].slug, 'classic-business-cards');
    assert.deepEqual(
      post.related.map((p: any) => p.slug),
      ['choosing-paper-gsm', 'foil-or-spot-uv', 'pre-press-checklist'],
    );
    // At least one question has an empty answer, a case that clients have to handle.
    assert.ok(post.faq.some((f: any) => f.answer === ''));
    // The word latest in the path gives a list and is not looked up as the slug of a post.
    const latest = await call(ctx.app, 'GET', '/blog/latest?limit=2');
    assert.equal(latest.body.data.items.length, 2);
    assert.equal((await call(ctx.app, 'GET', '/blog/no-such-post')).status, 404);
  });

  it('counts views, signed in or not, and refuses an unknown post', async () => {
    const slug = 'choosing-paper-gsm';
    assert.equal((await call(ctx.app, 'POST', `/blog/${slug}/view`)).status, 200);
    await call(ctx.app, 'POST', `/blog/${slug}/view`, { token: ctx.demo });
    assert.equal((await call(ctx.app, 'POST', '/blog/nope/view')).status, 404);
    const views = await call(ctx.app, 'GET', '/__dev/received/blog-views');
    // Two views are recorded in the order sent, the first without a user and the second with one;
    // the refused view left no entry.
    assert.deepEqual(
      views.body.data.items.map((v: any) => [v.slug, v.userId !== null]),
      [
        [slug, false],
        [slug, true],
      ],
    );
  });
});

describe('contact', () => {
  // A body that is accepted; the refusals below each change one thing in it, so the 422 can only
  // come from that change.
  const valid = { name: 'Ananya', email: 'ananya@example.com', message: 'Bulk pricing?' };

  it('records a message as sent and answers the whole envelope', async () => {
    const res = await call(ctx.app, 'POST', '/contact', {
      token: ctx.demo,
      body: { ...valid, subject: ' Cards ' },
    });
    assert.equal(res.status, 201);
    assert.equal(res.body.success, true);
    const got = await call(ctx.app, 'GET', '/__dev/received/contact');
    assert.equal(got.body.data.items.length, 1);
    // The blanks around the subject are kept as sent, whereas the same blanks around a name are
    // refused.
    assert.equal(got.body.data.items[0].subject, ' Cards ');
    assert.equal(got.body.data.items[0].email, valid.email);
  });

  // Makes one test for each bad body, so a failure names the rule that no longer holds.
  for (const [what, body] of [
    ['an unknown field', { ...valid, phone: '9876543210' }],
    ['an untrimmed name', { ...valid, name: ' Ananya ' }],
    ['an empty subject', { ...valid, subject: '' }],
    ['no message', { name: valid.name, email: valid.email }],
    ['a bad e-mail', { ...valid, email: 'ananya@' }],
  ] as const) {
    it(`refuses ${what}`, async () => {
      const res = await call(ctx.app, 'POST', '/contact', { body });
      assert.equal(res.status, 422);
    });
  }
});
