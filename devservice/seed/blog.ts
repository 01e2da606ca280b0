/*
 * Supplies the blog's seed data: list rows built by one small factory, a map from post id to
 * product slugs, and the longer single-post fields, kept apart and looked up by id. The post id
 * ties the three together, so renaming a post means changing its key in both maps and its mentions
 * in `related`. Publish dates are worked out once, when the module loads, from day offsets, so
 * they stay put while the process runs.
 */
import { daysFromNow } from './time';
import type { SeedBlogPost } from './types';

// The products each blog post is about, by post id; the list filters on them.
export const blogPostProducts: Record<string, string[]> = {
  post_bleed: ['classic-business-cards', 'premium-matte-business-cards', 'die-cut-stickers'],
  post_gsm: ['classic-business-cards', 'letterheads'],
  post_foil: ['gold-foil-business-cards'],
  post_stickers_outdoor: ['vinyl-waterproof-stickers'],
};

/**
 * Builds a full row from the few values that differ. One closing `?` or `.` is cut from the title
 * before the excerpt's colon, so "Foil or spot UV?" gives "Foil or spot UV: what to know before
 * you print." A null `days` leaves the post without a publish date, and a negative one dates it in
 * the past. `extra` is spread last, so it wins over every default, and an explicit null there
 * blanks a field, as post_checklist does.
 */
const post = (
  id: string,
  slug: string,
  title: string,
  category: SeedBlogPost['category'],
  days: number | null,
  extra: Partial<SeedBlogPost> = {},
): SeedBlogPost => ({
  id,
  slug,
  title,
  excerpt: `${title.replace(/[?.]$/, '')}: what to know before you print.`,
  hero_image_url: `@cdn/img/blog/${slug}.svg`,
  hero_image_alt: title,
  category,
  reading_time_minutes: 3,
  published_at: days === null ? null : daysFromNow(days),
  author_name: 'Kelvandor print desk',
  ...extra,
});

/**
 * Posts hold these objects by reference (post_foil and post_qr share this one), so changing one in
 * place changes each post that uses it. The slugs and titles repeat those in categories.ts with no
 * link between them, so a rename has to be made in both places.
 */
const CARDS = { title: 'Business Cards', slug: 'business-cards' };
const STICKERS = { title: 'Stickers & Labels', slug: 'stickers-labels' };
const FLYERS = { title: 'Flyers & Leaflets', slug: 'flyers-leaflets' };
const INVITES = { title: 'Invitations', slug: 'invitations' };
const CERTIFICATES = { title: 'Certificates', slug: 'certificates' };

/** Older posts, after the three the homepage shows: enough for the list to page past ten. */
export const olderBlogPosts: SeedBlogPost[] = [
  post('post_foil', 'foil-or-spot-uv', 'Foil or spot UV?', CARDS, -95, { reading_time_minutes: 5 }),
  post('post_qr', 'qr-codes-on-cards', 'QR codes that scan every time', CARDS, -102),
  post(
    'post_stickers_outdoor',
    'stickers-that-survive-rain',
    'Stickers that survive the rain',
    STICKERS,
    -110,
  ),
  post(
    'post_labels_roll',
    'roll-labels-for-small-brands',
    'Roll labels for small brands',
    STICKERS,
    -118,
  ),
  post('post_flyer_copy', 'flyer-copy-that-works', 'Flyer copy that works', FLYERS, -126),
  post('post_fold', 'which-fold-for-your-leaflet', 'Which fold for your leaflet?', FLYERS, -133),
  post('post_rsvp', 'rsvp-cards-people-return', 'RSVP cards people actually return', INVITES, -141),
  post(
    'post_certificate_paper',
    'certificate-paper-and-seals',
    'Certificate paper and seals',
    CERTIFICATES,
    -150,
  ),
  post('post_colour', 'rgb-vs-cmyk', 'RGB or CMYK: why colours shift in print', null, -158),
  post('post_checklist', 'pre-press-checklist', 'A pre-press checklist', null, null, {
    hero_image_url: null,
    hero_image_alt: null,
    excerpt: null,
    reading_time_minutes: null,
    author_name: null,
  }),
];

export type SeedBlogDetail = {
  content_html: string;
  faq: { question: string; answer: string }[];
  /** Post ids. */
  related: string[];
};

/**
 * The title goes into the HTML as it stands, so it has to be text without markup characters such
 * as `<` or `&`.
 */
const plain = (title: string) =>
  `<p>${title} is one of the questions our print desk hears most.</p>` +
  '<p>Send us your file and we check it before anything is printed.</p>';

/** The single-post fields; a post without an entry has a short plain body and nothing else. */
export const blogPostDetails: Record<string, SeedBlogDetail> = {
  post_bleed: {
    content_html: [
      '<p>Bleed is the part of your design that runs <strong>past the trim line</strong>. ',
      'Printers cut stacks of sheets at once, and a blade can wander by a millimetre.</p>',
      '<h2>How much bleed to add</h2>',
      '<ul><li>Business cards and flyers: 3 mm on every side</li>',
      '<li>Posters and banners: 5 mm</li><li>Booklets: 3 mm, but not on the spine</li></ul>',
      '<h3>Keep text in the safe area</h3>',
      '<ol><li>Draw the trim line.</li><li>Keep every word 4 mm inside it.</li></ol>',
      '<blockquote>If it must not be cut, keep it out of the last 4 mm.</blockquote>',
      '<img src="@cdn/img/blog/bleed-diagram.svg" width="80%" alt="Bleed, trim and safe lines" />',
      '<p>Questions? <a href="https://kelvandor.in/help">Read the help pages</a>, ',
      '<a href="mailto:hello@kelvandor.in">write to us</a> or ',
      '<a href="javascript:document.title=\'hijacked\'">try this link</a>.</p>',
      '<script>document.title = "script ran";</script>',
      '<p>Happy printing.</p>',
    ].join(''),
    faq: [
      {
        question: 'Do I need bleed on a white background?',
        answer: 'No: bleed matters only where colour or pictures reach the edge.',
      },
      { question: 'Can you add bleed for me?', answer: 'Yes. Our pre-press team extends it.' },
      { question: 'What about crop marks?', answer: '' },
    ],
    related: ['post_gsm', 'post_foil', 'post_checklist'],
  },
};

/**
 * The title matters only for the fallback: post_bleed returns its stored entry, while post_foil,
 * which has none, gets the two plain paragraphs with empty lists. A stored entry is the shared
 * object itself, so a caller that changes it changes later results.
 */
export const blogDetailFor = (id: string, title: string): SeedBlogDetail =>
  blogPostDetails[id] ?? { content_html: plain(title), faq: [], related: [] };
