export { default as Particles } from './Particles';
export { EFFECT_NAMES, MOTIONS, isEffectName, type EffectName } from './motion';
