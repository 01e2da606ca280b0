import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import {
  type RootState,
  selectIsAuthenticated,
  selectOnboardingDone,
  selectSessionRestored,
  useAppSelector,
} from '@/core/store';
import { home, press, shades } from '@/design/tokens';
import { afterFirstFrame } from '@/shell/afterFirstFrame';
import { preloadTabLayout } from '@/shell/layouts/lazyTabLayout';

import { BirdLoader } from './BirdLoader';
import { FADE_MS, splashTarget, useSplashHold } from './splashTiming';

const GRADIENT = [press.night, home.headerDeep, shades.heroBright] as const;
const STOPS = [0, 0.55, 1] as const;

export function SplashScreen() {
  const isAuthenticated = useAppSelector(selectIsAuthenticated);
  const sessionRestored = useAppSelector(selectSessionRestored);
  const onboardingDone = useAppSelector(selectOnboardingDone);
  const { settled, markReady } = useSplashHold();
  // React Native's own animation: the first screen does not wait for the worklet runtime.
  const [opacity] = useState(() => new Animated.Value(1));
  const store = useStore<RootState>();
  const left = useRef(false);

  // The hold is time enough to fetch the tabs' layout before the splash may lead there; asked
  // for after the first frame, which it would otherwise hold back.
  useEffect(() => afterFirstFrame(preloadTabLayout), []);

  // A signed-in customer's tabs are drawn beneath the splash while it holds, so Home is there
  // when it fades instead of starting then.
  const drawnAhead = useRef(false);
  useEffect(() => {
    if (!sessionRestored || !isAuthenticated || drawnAhead.current) return;
    drawnAhead.current = true;
    router.prefetch('/(tabs)');
  }, [sessionRestored, isAuthenticated]);

  useEffect(() => {
    if (!sessionRestored || !settled || left.current) return;
    // The target is read when the fade ends; a change of the flags restarts the fade
    // and the interrupted one goes nowhere.
    const leave = () => {
      if (left.current) return;
      left.current = true;
      const { auth, preferences } = store.getState();
      router.replace(
        splashTarget({
          isAuthenticated: auth.isAuthenticated,
          onboardingDone: preferences.onboardingDone,
        }),
      );
    };
    // A fresh fade from the current opacity, not a continuation of the interrupted one. The
    // leave is timed apart from the drawing, so it holds where animations are switched off.
    opacity.stopAnimation();
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    const timer = setTimeout(leave, FADE_MS);
    return () => {
      fade.stop();
      clearTimeout(timer);
    };
  }, [sessionRestored, settled, isAuthenticated, onboardingDone, opacity, store]);

  return (
    <Animated.View style={[styles.root, { opacity }]} testID="splash">
      <StatusBar style="light" />
      <LinearGradient
        colors={GRADIENT}
        locations={STOPS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <BirdLoader onReady={markReady} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: press.night },
});
