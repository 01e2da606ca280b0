/*
 * Turns the seeded campaign into the reply for one city and base address, and gives that reply a
 * tag for conditional requests. campaignPayload picks the live campaign or a draft and hands it to
 * campaignRecord, which swaps slugs for catalog cards and paths for URLs. entityTag hashes the
 * finished payload, and tagMatches compares that tag with what the caller already holds.
 */
import { createHash } from 'node:crypto';

import type { SeedCampaign, SeedFontSet } from '../../seed/types';
import { cdnUrl } from '../http/cdn';
import type { DevState } from '../state/store';
import { categoryCard, soldIn, summary } from './catalog';

// The campaign response. Its image and font addresses must be https for the app to accept them,
// so over plain http (the usual local setup) those fields are sent as null and the banner blocks
// are left out; everything else is sent alike.

interface Build {
  state: DevState;
  base: string;
  /**
   * Null means no city: nothing is filtered out by city, and prices come from the rows without
   * one.
   */
  cityId: string | null;
}

const isSecure = (base: string) => base.startsWith('https://');

export function fontManifest(set: SeedFontSet, base: string) {
  return {
    font_set_id: set.font_set_id,
    family_name: set.family_name,
    manifest_version: set.manifest_version,
    files: set.files.map((f) => {
      const url = cdnUrl(base, `fonts/${f.file}`);
      // There is no WOFF2 build of these faces; the field names the TrueType file.
      return {
        weight: f.weight,
        style: f.style,
        ttf_url: url,
        woff2_url: url,
        sha256_ttf: f.sha256_ttf,
        sha256_woff2: f.sha256_ttf,
        bytes_ttf: f.bytes_ttf,
        scripts: f.scripts,
      };
    }),
  };
}

function manifestFor(b: Build, setId: string | null) {
  // An unknown set id ends as null too, so the reply has one form for "no fonts".
  if (setId === null || !isSecure(b.base)) return null;
  const set = b.state.campaign.feed.font_sets.find((s) => s.font_set_id === setId);
  return set ? fontManifest(set, b.base) : null;
}

/**
 * Keeps the order of the slugs. Unknown slugs and products not sold in the city drop out, so the
 * result can be shorter than the list.
 */
function products(b: Build, slugs: string[]) {
  const c = b.state.catalog;
  return slugs
    .map((slug) => c.products.find((p) => p.slug === slug))
    .filter((p) => p !== undefined && soldIn(p, b.cityId))
    .map((p) => summary(c, p!, b.cityId));
}

function categories(b: Build, slugs: string[]) {
  const c = b.state.catalog;
  return slugs
    .map((slug) => c.categories.find((x) => x.slug === slug))
    .filter((x) => x !== undefined)
    .map((x) => {
      // The card's product_count covers just the products sold in this city; icon_url is taken off
      // for campaigns.
      const { icon_url: _icon, ...card } = categoryCard(c, x, b.cityId);
      return card;
    });
}

export function campaignRecord(b: Build, campaign: SeedCampaign) {
  const secure = isSecure(b.base);
  const image = (path: string | null) => (secure && path ? cdnUrl(b.base, path) : null);
  // Banner blocks must go before the map below, which builds their image URLs without checking the
  // scheme again.
  const blocks = campaign.blocks
    .filter((block) => block.type !== 'banners' || secure)
    .map((block) => {
      // Naming the fields keeps the raw slug and banner lists out of the reply; items takes their
      // place.
      const { id, type, style, heading, columns, autoplay } = block;
      const items =
        block.type === 'products'
          ? products(b, block.product_slugs)
          : block.type === 'categories'
            ? categories(b, block.category_slugs)
            : block.banners.map((x) => ({
                image_url: cdnUrl(b.base, x.image),
                alt_text: x.alt_text,
                redirect_type: x.redirect_type,
                redirect_value: x.redirect_value,
              }));
      return { id, type, style, heading, columns, autoplay, items };
    });
  return {
    id: campaign.id,
    theme_key: campaign.theme_key,
    title: campaign.title,
    subtitle: campaign.subtitle,
    banner_image_url: image(campaign.banner_image),
    background_image_url: image(campaign.background_image),
    background: campaign.background,
    colors: campaign.colors,
    layout_type: campaign.layout_type,
    template_settings: campaign.template_settings,
    products: products(b, campaign.product_slugs),
    categories: categories(b, campaign.category_slugs),
    cta: campaign.cta,
    font_scope: campaign.font_scope,
    fonts: manifestFor(b, campaign.font_set),
    min_app_version: campaign.min_app_version,
    show_hero_carousel: campaign.show_hero_carousel,
    blocks,
    blocks_position: campaign.blocks_position,
    starts_at: campaign.starts_at,
    ends_at: campaign.ends_at,
  };
}

/** The live response, or the preview of a draft; fields set through the control surface win. */
export function campaignPayload(b: Build, preview?: SeedCampaign) {
  const { feed, overrides, version } = b.state.campaign;
  const live = preview ?? feed.live;
  const payload: Record<string, unknown> = {
    version,
    campaign: live ? campaignRecord(b, live) : null,
    default: feed.default,
    global_fonts: manifestFor(b, feed.global_font_set),
  };
  if (!preview) {
    for (const key of ['campaign', 'default', 'global_fonts'] as const) {
      // Tests for the key, not the value, so an override of null counts: with campaign set to
      // null, the reply has no campaign even while feed.live has one.
      if (key in overrides) payload[key] = overrides[key];
    }
  }
  return payload;
}

export function entityTag(payload: unknown): string {
  // The double quotes are part of the tag, as HTTP requires. The same data with its keys in
  // another order gives another tag.
  return `"${createHash('sha1').update(JSON.stringify(payload)).digest('hex').slice(0, 20)}"`;
}

/** If-None-Match holds the tag (a list, weak tags and "*" included). */
export function tagMatches(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  // A header of W/"abc", "def" is read as "abc" and "def", so either tag matches.
  return header
    .split(',')
    .map((t) => t.trim().replace(/^W\//, ''))
    .some((t) => t === '*' || t === tag);
}
