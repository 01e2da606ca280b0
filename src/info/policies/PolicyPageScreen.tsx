/*
 * Draws a legal page, chosen by its slug, from HTML in the site configuration. The slug gives both
 * the title and the text; when there is no text, a notice takes its place under the same title.
 * The HTML renderer starts loading with this module, alongside the configuration, and a failed
 * preload is ignored at that point.
 */
import type { MixedStyleRecord } from '@native-html/render';
import { useWindowDimensions } from 'react-native';

import { useSiteConfig } from '@/core/siteConfig';
import { PressScreen } from '@/design/frames';
import { HtmlText, preloadHtmlText } from '@/design/html';
import { Spinner } from '@/design/loaders';
import { EmptyState, TicketCard } from '@/design/menus';
import { font, GUTTER, press, qc } from '@/design/tokens';

import { useFirstLoad } from '../faqs';
import { policyHtml, policyTitle } from './policyPage';

// Fetched while the page's data loads, so the text is not held back when it arrives.
void preloadHtmlText().catch(() => undefined);

const BASE = { fontFamily: font.text, fontSize: 14.5, lineHeight: 23, color: press.inkSoft };
const heading = (fontSize: number, marginTop: number, marginBottom: number) => ({
  fontFamily: font.display,
  fontWeight: 'normal' as const,
  fontSize,
  color: press.ink,
  marginTop,
  marginBottom,
});
/**
 * Headings go through `heading(fontSize, marginTop, marginBottom)`, so an h2 is size 17 with 18
 * above and 8 below. Its normal weight overrides the bold that HTML headings get by default.
 */
const TAGS_STYLES: MixedStyleRecord = {
  h1: heading(21, 0, 10),
  h2: heading(17, 18, 8),
  h3: heading(15.5, 14, 6),
  p: { marginTop: 0, marginBottom: 10 },
  ul: { marginTop: 0, marginBottom: 10 },
  ol: { marginTop: 0, marginBottom: 10 },
  li: { marginBottom: 4 },
  a: { color: qc.addGreen },
};
// The card's own inner padding on both sides.
const CARD_INSET = 32;

export function PolicyPageScreen({ slug }: { slug: string }) {
  const { data, isLoading } = useSiteConfig();
  const firstLoad = useFirstLoad(isLoading);
  // Read before the early return below, since hooks must run in the same order on every render.
  // The text width is what remains after both gutters and the card's padding: a 400-wide window
  // leaves 368 less two gutters.
  const { width } = useWindowDimensions();
  if (firstLoad) return <Spinner fullScreen />;
  // Null when the page has no usable HTML, a failed configuration included, which leads to the
  // notice below.
  const html = policyHtml(data, slug);
  return (
    <PressScreen eyebrow="Legal" title={policyTitle(slug)}>
      {html ? (
        <TicketCard>
          <HtmlText
            html={html}
            contentWidth={width - 2 * GUTTER - CARD_INSET}
            baseStyle={BASE}
            tagsStyles={TAGS_STYLES}
          />
        </TicketCard>
      ) : (
        <EmptyState
          art="search"
          compact
          title="This page is being prepared"
          body="Please check back soon."
        />
      )}
    </PressScreen>
  );
}
