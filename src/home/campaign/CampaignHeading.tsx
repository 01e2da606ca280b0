/*
 * Draws a campaign's title, with a subtitle and a call-to-action button when the campaign has
 * them. Colours, type and side padding come from the theme, while the text itself comes from the
 * campaign. The component keeps no state: a press goes straight to the caller's onCta.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ArrowRightGlyph } from '@/design/icons';
import { Text } from '@/design/text';

import type { TemplateInputs } from './theme';
import { alpha, colors } from '@/design/tokens';

/**
 * Three inputs are required and the rest optional, so a template can spread all its inputs here
 * while another caller passes just these.
 */
type Props = Pick<TemplateInputs, 'campaign' | 'theme' | 'onCta'> &
  Partial<TemplateInputs> & { align?: string };

// Title, subtitle and call to action: the top of every template.
export const CampaignHeading = memo(function CampaignHeading({
  campaign,
  theme,
  onCta,
  align,
}: Props) {
  // Anything but "center" means left, so an unknown value still gives a defined layout. The flag
  // sets both the column's alignItems and the textAlign of lines that wrap.
  const centred = align === 'center';
  const textAlign = centred ? 'center' : 'left';
  const { cta, subtitle } = campaign;
  return (
    <View
      style={[
        styles.column,
        { paddingHorizontal: theme.spacing.gutter, alignItems: centred ? 'center' : 'flex-start' },
      ]}
    >
      <Text
        accessibilityRole="header"
        style={[theme.type.heading, { color: theme.colors.text, textAlign }]}
      >
        {campaign.title}
      </Text>
      {subtitle ? (
        <Text style={[theme.type.body, { color: theme.colors.subtext, textAlign }]}>
          {subtitle}
        </Text>
      ) : null}
      {cta ? (
        <Pressable
          onPress={onCta}
          accessibilityRole="button"
          accessibilityLabel={cta.label}
          hitSlop={6}
          android_ripple={{ color: alpha(colors.white, 0.25), borderless: false }}
          style={[styles.cta, { backgroundColor: theme.colors.ctaBg }]}
        >
          <Text style={[theme.type.button, { color: theme.colors.ctaText }]}>{cta.label}</Text>
          <ArrowRightGlyph size={16} strokeWidth={2.5} color={theme.colors.ctaText} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The pill clips its content, which keeps the Android ripple inside the rounded ends.
 */
const styles = StyleSheet.create({
  column: { gap: 4 },
  cta: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: alpha(colors.white, 0.35),
    overflow: 'hidden',
  },
});
