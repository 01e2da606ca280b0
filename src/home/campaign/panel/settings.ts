import type { Campaign } from '@/core/campaign';

import { isEffectName, type EffectName } from '../particles';

export type BackgroundPlan = 'single' | 'stacked' | 'sideBySide';

/**
 * One cropped copy while either aspect is unknown or the two are within 15 %; otherwise two
 * halves, so that both ends of the picture show.
 */
export function backgroundPlan(imageAspect: number, width: number, height: number): BackgroundPlan {
  const panelAspect = height === 0 ? 0 : width / height;
  if (imageAspect === 0 || panelAspect === 0) return 'single';
  if (Math.abs(imageAspect / panelAspect - 1) < 0.15) return 'single';
  return imageAspect < panelAspect ? 'stacked' : 'sideBySide';
}

const HEX = /^#[0-9a-fA-F]{6}$/;

export type PanelEffects = {
  effects: EffectName[];
  density: string;
  colors: string[];
  sprites: string[];
};

/** Which particle layers a campaign asks for, capped at three, and what they are given. */
export function panelEffects(campaign: Campaign, accent: string): PanelEffects {
  const s = campaign.template_settings;
  let effects: EffectName[] = [];
  if (campaign.layout_type === 'blocks' && Array.isArray(s.effects)) {
    effects = [...new Set(s.effects.filter(isEffectName))].slice(0, 3);
  } else if (campaign.layout_type === 'custom_animation' && isEffectName(s.effect)) {
    effects = [s.effect];
  }
  const density =
    effects.length > 1
      ? 'low'
      : s.density === undefined || s.density === null
        ? 'medium'
        : String(s.density);
  // Only plain "#RRGGBB" colours reach the fills.
  const colours = Array.isArray(s.effect_colors)
    ? s.effect_colors.filter((c): c is string => typeof c === 'string' && HEX.test(c))
    : [];
  const sprites = Array.isArray(s.custom_particles)
    ? s.custom_particles
        .filter((u): u is string => typeof u === 'string' && u.startsWith('https://'))
        .slice(0, 3)
    : [];
  return { effects, density, colors: colours.length > 0 ? colours : [accent], sprites };
}

/** The animation file of the two layouts that may carry one. */
export function panelAnimation(campaign: Campaign): { url: string; loop: boolean } | null {
  if (campaign.layout_type !== 'custom_animation' && campaign.layout_type !== 'blocks') return null;
  const { lottie_url: url, loop } = campaign.template_settings;
  if (typeof url !== 'string' || url === '') return null;
  return { url, loop: loop !== false };
}
