/*
 * Stacks the decoration of a campaign behind its template and puts the optional children
 * underneath the template as a footer. The panel measures itself: its size starts at 0 by 0 and
 * reaches the background and the particles after the first layout pass. Raw template settings go
 * through the helpers in settings.ts, which filter and cap them before anything is drawn. Theme
 * and press handlers are tied to the campaign object, so a change of size redraws the decoration
 * without handing the template new props.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { resolveRedirect } from '@/catalog';
import { openProduct } from '@/catalog/categories';
import { trackEvent } from '@/core/analytics';
import type { Campaign } from '@/core/campaign';
import { FontScope, useLoadedFontSet } from '@/core/fonts';

import { RemoteLottie } from '../lottie';
import { Particles } from '../particles';
import { TEMPLATES } from '../templates/templates';
import { buildCampaignTheme, type TemplateInputs } from '../theme';
import { backgroundPlan, panelAnimation, panelEffects, type BackgroundPlan } from './settings';

/**
 * Picked from the template's own inputs, so a changed handler signature there shows up here as a
 * type error.
 */
type Actions = Pick<TemplateInputs, 'onCta' | 'onProductPress' | 'onCategoryPress' | 'onRedirect'>;

// Every press is counted before it acts, previews included; the actions keep their identity for
// as long as the campaign does, so templates are not drawn again by the panel's own redraws.
function useCampaignActions(campaign: Campaign): Actions {
  // The key is the campaign object itself, not its id: a new object with equal contents makes new
  // handlers, and the template draws again.
  return useMemo(() => {
    const click = () => trackEvent('campaign_click', campaign.id);
    const { cta } = campaign;
    return {
      onCta: () => {
        // Without a CTA the press is neither counted nor followed.
        if (!cta) return;
        click();
        resolveRedirect(cta.redirect_type, cta.redirect_value, router);
      },
      onProductPress: (slug: string) => {
        click();
        openProduct(router, slug);
      },
      onCategoryPress: (slug: string) => {
        click();
        resolveRedirect('category', slug, router);
      },
      onRedirect: (type: string, value: string | null) => {
        click();
        resolveRedirect(type, value, router);
      },
    };
  }, [campaign]);
}

/**
 * These names serve twice: as the contentPosition of a half and as the ending of its test id, such
 * as "bg-left".
 */
type Edge = 'top' | 'bottom' | 'left' | 'right';
// Each half is anchored at its outer edge.
const HALVES: Record<Exclude<BackgroundPlan, 'single'>, [Edge, Edge]> = {
  stacked: ['top', 'bottom'],
  sideBySide: ['left', 'right'],
};

/**
 * Starts with an unknown aspect of 0, which means one copy. When the probe has loaded, its width /
 * height goes into state and the plan is worked out again. The probe stands outside the choice
 * between one copy and two halves, so it stays mounted when the plan changes. A picture reporting
 * height 0 stays at "unknown" instead of dividing by zero.
 */
function Background({ url, width, height }: { url: string; width: number; height: number }) {
  const [aspect, setAspect] = useState(0);
  const plan = backgroundPlan(aspect, width, height);
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[StyleSheet.absoluteFill, styles.background]}
    >
      {plan === 'single' ? (
        <Image
          source={url}
          accessibilityLabel=""
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          testID="bg-single"
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, plan === 'sideBySide' && styles.row]}>
          {HALVES[plan].map((position) => (
            <Image
              accessibilityLabel=""
              key={position}
              source={url}
              contentFit="cover"
              contentPosition={position}
              style={styles.half}
              testID={`bg-${position}`}
            />
          ))}
        </View>
      )}
      {/* Reports the picture's natural size, which decides between one copy and two halves. */}
      <Image
        accessibilityLabel=""
        source={url}
        style={styles.probe}
        onLoad={({ source }) => setAspect(source.height > 0 ? source.width / source.height : 0)}
      />
    </View>
  );
}

/**
 * The hook is called for every campaign, with null or undefined when there is no section font set
 * to load. Only the template is wrapped, so the footer keeps the fonts from outside.
 */
function ScopedFonts({ campaign, children }: { campaign: Campaign; children: ReactNode }) {
  const sectionSet = campaign.font_scope === 'section' ? campaign.fonts?.font_set_id : null;
  const set = useLoadedFontSet(sectionSet);
  return <FontScope set={set}>{children}</FontScope>;
}

/** One campaign: gradient, faded picture, particles and animation behind its template. */
export function CampaignPanel({
  campaign,
  children,
}: {
  campaign: Campaign;
  children?: ReactNode;
}) {
  // Zeros mean "not measured yet": the particle layers draw nothing and the background stays a
  // single copy until onLayout reports.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const actions = useCampaignActions(campaign);
  // A handful of arithmetic; kept with the campaign so a layout pass leaves the template alone.
  const theme = useMemo(() => buildCampaignTheme(campaign), [campaign]);
  const Template = TEMPLATES[campaign.layout_type];
  // Built anew at each draw, which is fine for the template because none of it is passed there.
  // The theme's accent is the fallback when the campaign has no usable effect colours.
  const fx = panelEffects(campaign, theme.colors.accent);
  const animation = panelAnimation(campaign);
  const s = campaign.template_settings;
  // Only an explicit false hides the children; a missing value shows them.
  const showBanners = campaign.show_hero_carousel !== false;

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the redraw, so repeated
    // layout events cost nothing.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  // Later siblings paint over earlier ones, so the order here is the stacking order. An effect can
  // be its own key because panelEffects has removed duplicates. The view with the bottom padding
  // is drawn even without a footer, so the panel keeps its lower spacing.
  return (
    <View style={styles.panel} onLayout={onLayout} testID="campaign-panel">
      <LinearGradient
        colors={theme.gradient as [string, string, ...string[]]}
        start={theme.start}
        end={theme.end}
        style={StyleSheet.absoluteFill}
      />
      {campaign.background_image_url ? (
        <Background url={campaign.background_image_url} {...size} />
      ) : null}
      {fx.effects.map((effect) => (
        <Particles
          key={effect}
          effect={effect}
          density={fx.density}
          colors={fx.colors}
          width={size.width}
          height={size.height}
          sprites={fx.sprites}
          motion={s.custom_motion}
          spriteSize={s.custom_size}
          spin={s.custom_spin !== false}
        />
      ))}
      {animation ? <RemoteLottie url={animation.url} loop={animation.loop} /> : null}
      <View style={styles.template}>
        <ScopedFonts campaign={campaign}>
          <Template campaign={campaign} theme={theme} {...actions} />
        </ScopedFonts>
      </View>
      <View style={{ paddingBottom: theme.spacing.padBottom }}>
        {showBanners && children ? <View style={styles.footer}>{children}</View> : null}
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the picture and the particles to the rounded lower corners. The probe
 * is one transparent pixel in size: it has to be mounted to load and report, but must not show or
 * take up room.
 */
const styles = StyleSheet.create({
  panel: { overflow: 'hidden', borderBottomLeftRadius: 28, borderBottomRightRadius: 28 },
  background: { opacity: 0.28 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  probe: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  template: { paddingTop: 16 },
  footer: { marginTop: 18 },
});
