/*
 * Shows one blog post, chosen by the route's `slug`, with back and share buttons floating over it.
 * BlogPostScreen reads the post through usePost and picks between placeholders, an error state
 * with a retry, and PostBody, which draws the article. The scroll state lives in PostBody, so
 * crossing the threshold redraws the body but not the buttons. Status bar style and spacing follow
 * from two facts: whether the post has a picture, and whether the reader has scrolled past it.
 * Sizes and texts are worked out by the helpers in postPage.
 */
import type { MixedStyleRecord } from '@native-html/render';
import { Image } from 'expo-image';
import { useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getApiErrorMessage } from '@/core/api/errors';
import { appConfig } from '@/core/config/appConfig';
import type { ProductSummary } from '@/core/reference';
import { BackButton } from '@/design/frames';
import { HtmlText, preloadHtmlText } from '@/design/html';
import { ShareIcon } from '@/design/icons';
import { EmptyState, FaqAccordion } from '@/design/menus';
import { Skeleton } from '@/design/skeletons';
import { Text } from '@/design/text';
import { colors, font, GUTTER, home, press } from '@/design/tokens';
import { share } from '@/platform/share';

import { blogApi } from './api';
import { BlogRail } from './BlogRail';
import {
  heroHeight,
  postMetaLine,
  postQuestions,
  scrolledThreshold,
  shareMessage,
} from './postPage';
import { usePost } from './queries';
import type { BlogPost } from './types';

// Fetched while the page's data loads, so the text is not held back when it arrives.
void preloadHtmlText().catch(() => undefined);

/**
 * Space kept below the top inset for the floating buttons. The bar starts 8 under the inset and
 * the share circle is 42 high, so it ends at 50 and leaves 14 before the content.
 */
const TOP_BAR_ROOM = 64;

// Headings take their weight from the face itself: no synthetic bold on top of it.
const TAGS_STYLES: MixedStyleRecord = {
  h2: {
    fontFamily: font.display,
    fontWeight: 'normal',
    fontSize: 22,
    lineHeight: 28,
    color: press.ink,
    marginTop: 22,
    marginBottom: 8,
  },
  h3: {
    fontFamily: font.textBold,
    fontWeight: 'normal',
    fontSize: 18,
    lineHeight: 24,
    color: press.ink,
    marginTop: 18,
    marginBottom: 6,
  },
  p: { marginTop: 0, marginBottom: 14 },
  strong: { fontFamily: font.textBold, fontWeight: 'normal', color: press.ink },
  b: { fontFamily: font.textBold, fontWeight: 'normal', color: press.ink },
  a: { color: home.brandDeep, textDecorationLine: 'underline' },
  li: { marginBottom: 6 },
  blockquote: {
    borderLeftWidth: 3,
    borderLeftColor: home.brandDeep,
    paddingLeft: 12,
    marginLeft: 0,
    fontStyle: 'italic',
  },
};
/**
 * Kept at module level, like TAGS_STYLES, so a redraw caused by scrolling hands HtmlText the same
 * objects instead of new ones that would look like changed styles.
 */
const BODY_BASE = { fontFamily: font.text, fontSize: 15.5, lineHeight: 25, color: press.inkSoft };

export type BlogPostScreenProps = {
  /** Draws the post's products; the shop's cards live above the blog, so the route hands them in. */
  ProductRow: ComponentType<{ products: ProductSummary[] }>;
};

export function BlogPostScreen({ ProductRow }: BlogPostScreenProps) {
  const { slug } = useLocalSearchParams<{ slug?: string }>();
  const query = usePost(slug);
  const insets = useSafeAreaInsets();

  // Counted per slug the screen shows, whatever the read brings.
  useEffect(() => {
    // trackView catches its own failures, so dropping the promise here leaves no unhandled
    // rejection.
    if (slug) void blogApi.trackView(slug);
  }, [slug]);

  const post = query.data;
  const onShare = useCallback(() => {
    if (!post) return;
    const message = shareMessage(post, appConfig.webUrl);
    // The message is undefined when the slug cannot be encoded, and then nothing is shared.
    if (message) void share.text(message);
  }, [post]);

  let body;
  // A disabled query without data stays pending in TanStack Query, so isPending alone would leave
  // the placeholders up for good when the route has no slug. Testing the slug as well sends that
  // case on to the error state.
  if (query.isPending && slug) {
    body = (
      <View style={[styles.placeholders, { paddingTop: insets.top + TOP_BAR_ROOM }]}>
        <StatusBar style="dark" />
        <Skeleton height={220} radius={18} />
        <Skeleton width="60%" height={14} radius={6} />
        <Skeleton height={26} radius={8} />
        <Skeleton height={180} radius={12} />
      </View>
    );
  } else if (!post) {
    // Reached when the read failed with nothing cached, and when there is no slug. The branch
    // tests the data, not the error, so a failed refetch leaves an already loaded post on the
    // page.
    body = (
      <View style={{ paddingTop: insets.top + TOP_BAR_ROOM }}>
        <StatusBar style="dark" />
        <EmptyState
          tone="error"
          compact
          eyebrow="Paper jam"
          title="Couldn’t open this post"
          body={getApiErrorMessage(query.error, 'It may have been moved or unpublished.')}
          actionLabel="Try again"
          onAction={() => void query.refetch()}
        />
      </View>
    );
  } else {
    // A new post starts at its top with the light status bar again.
    body = <PostBody key={post.id} post={post} ProductRow={ProductRow} />;
  }

  // The bar comes after the body so that it is drawn over it, and `box-none` lets touches between
  // the buttons through to the scroll view. Back is present in each state, so a failed load can
  // still be left; share waits for a post.
  return (
    <View style={styles.page}>
      {body}
      <View style={[styles.topBar, { top: insets.top + 8 }]} pointerEvents="box-none">
        <BackButton onDark={false} />
        {post ? (
          <Pressable
            onPress={onShare}
            accessibilityRole="button"
            accessibilityLabel="Share post"
            hitSlop={8}
            style={styles.round}
          >
            <ShareIcon size={19} color={home.title} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Draws a loaded post. The picture and the three sections after the article depend on data that
 * may be missing; a section with an empty list is left out together with its heading.
 */
function PostBody({ post, ProductRow }: { post: BlogPost } & BlogPostScreenProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [scrolled, setScrolled] = useState(false);
  // Mirrors `scrolled` for the handler. Reading the state there would make it a dependency and
  // build a new handler at each crossing.
  const scrolledRef = useRef(false);
  // In a 400-wide window this is 400 * 0.68 - 40 = 232, while the picture is 272 plus the top
  // inset high.
  const threshold = scrolledThreshold(width);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const past = event.nativeEvent.contentOffset.y > threshold;
      // Scroll events come in quick succession, but only a change of side needs a redraw. With a
      // threshold of 232, the offsets 200, 240, 300, 210 set the state twice: true at 240 and
      // false at 210.
      if (past === scrolledRef.current) return;
      scrolledRef.current = past;
      setScrolled(past);
    },
    [threshold],
  );

  const hero = post.hero_image_url ?? null;
  const meta = postMetaLine(post);
  // Memoised so that redraws from scrolling pass FaqAccordion the same array. Entries lacking a
  // question or an answer are dropped here, so a faq made up of those shows no section.
  const questions = useMemo(() => postQuestions(post.faq), [post.faq]);
  const products = post.products ?? [];
  const related = post.related ?? [];

  // Light status icons need the picture behind them, so they turn dark without one or past the
  // threshold. From then on the strip, a band of page colour as high as the inset, keeps article
  // text from showing behind them.
  return (
    <>
      <StatusBar style={hero && !scrolled ? 'light' : 'dark'} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        contentContainerStyle={{ paddingBottom: insets.bottom + 40 }}
        testID="blog-post-scroll"
      >
        {hero ? (
          <Image
            source={hero}
            accessibilityLabel={post.hero_image_alt || post.title}
            contentFit="cover"
            cachePolicy="memory-disk"
            transition={{ duration: 200 }}
            style={[styles.hero, { width, height: heroHeight(width, insets.top) }]}
            testID="blog-post-hero"
          />
        ) : null}
        <View
          style={[styles.sheet, hero ? styles.overHero : { paddingTop: insets.top + TOP_BAR_ROOM }]}
        >
          <View style={styles.article}>
            {meta ? <Text style={styles.meta}>{meta}</Text> : null}
            <Text accessibilityRole="header" style={styles.title}>
              {post.title}
            </Text>
            {post.author_name ? <Text style={styles.byline}>By {post.author_name}</Text> : null}
            <View style={styles.rule} />
            <HtmlText
              html={post.content_html ?? ''}
              contentWidth={width - 2 * GUTTER}
              baseStyle={BODY_BASE}
              tagsStyles={TAGS_STYLES}
              selectable
            />
          </View>

          {questions.length > 0 ? (
            <View style={styles.faq}>
              <Text accessibilityRole="header" style={[styles.sectionTitle, styles.inset]}>
                Frequently asked questions
              </Text>
              <View style={styles.inset}>
                <FaqAccordion items={questions} />
              </View>
            </View>
          ) : null}

          {products.length > 0 ? (
            <View style={styles.section}>
              <Text accessibilityRole="header" style={[styles.sectionTitle, styles.inset]}>
                Products in this post
              </Text>
              <ProductRow products={products} />
            </View>
          ) : null}

          {related.length > 0 ? (
            <View style={styles.section}>
              <BlogRail
                title="Related reads"
                items={related}
                viewAllCategory={post.category?.slug}
              />
            </View>
          ) : null}
        </View>
      </ScrollView>
      {scrolled ? (
        <View style={[styles.statusStrip, { height: insets.top }]} testID="blog-status-strip" />
      ) : null}
    </>
  );
}

/**
 * `overHero` pulls the sheet up by 22, the same as its corner radius, so the rounded corners lie
 * over the picture; its 22 of top padding gives that space back to the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: press.paper },
  placeholders: { paddingHorizontal: GUTTER, gap: 14 },
  topBar: {
    position: 'absolute',
    left: GUTTER,
    right: GUTTER,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  round: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: home.cardLine,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hero: { backgroundColor: press.paperDeep },
  sheet: {
    backgroundColor: press.paper,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
  },
  overHero: { marginTop: -22, paddingTop: 22 },
  article: { paddingHorizontal: GUTTER },
  meta: {
    fontFamily: font.textBold,
    fontSize: 11.5,
    letterSpacing: 0.6,
    color: home.brandDeep,
    marginBottom: 8,
  },
  title: { fontFamily: font.display, fontSize: 26, lineHeight: 32, color: press.ink },
  byline: { marginTop: 8, fontFamily: font.textSemi, fontSize: 13, color: press.inkSoft },
  rule: { height: 1, backgroundColor: press.line, marginVertical: 18 },
  faq: { marginTop: 18 },
  section: { marginTop: 28 },
  inset: { marginHorizontal: GUTTER },
  sectionTitle: {
    fontFamily: font.display,
    fontSize: 20,
    lineHeight: 26,
    color: press.ink,
    marginBottom: 12,
  },
  statusStrip: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: press.paper },
});
