import { Redirect, Tabs, useFocusEffect, usePathname } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { useStudentStatus } from '@/accounts/student/queries';
import {
  selectIsAuthenticated,
  selectStudentPromptDone,
  setStudentPromptDone,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import { showTabBar } from '@/design/scroll';
import { PressTabBar } from '@/shell/tabbar';

import { useFirstDrawnAhead } from './drawnAhead';
import { layOutHiddenTabs } from './layOutHiddenTabs';
import { SignInFirst } from './SignInFirst';
import { BLANK_PAGE, decideTabGate } from './tabGate';

const renderTabBar = (props: React.ComponentProps<typeof PressTabBar>) => (
  <PressTabBar {...props} />
);
const tabListeners = { focus: showTabBar };
type TabOptionsArgs = { navigation: { isFocused: () => boolean } };
// On the web a tab not shown is skipped by the browser's drawing and its readers, as native
// screens are detached; unlike `display: none` it keeps its layout, so showing it again is cheap.
// Drawn beneath the splash, every tab is drawn while the splash holds, so that a first visit
// only shows a screen already there; opened any other way, each is drawn on its first visit.
const tabOptions =
  (eager: boolean) =>
  ({ navigation }: TabOptionsArgs) => ({
    headerShown: false,
    lazy: !eager,
    sceneStyle: Platform.OS !== 'web' || navigation.isFocused() ? undefined : styles.offPage,
  });
const EAGER = tabOptions(true);
const LAZY = tabOptions(false);

export function TabLayout() {
  const signedIn = useAppSelector(selectIsAuthenticated);
  const studentPromptDone = useAppSelector(selectStudentPromptDone);
  const dispatch = useAppDispatch();
  // As on the root stack's pages: only a tab opened without a session is one to come back to.
  const [openedSignedOut] = useState(!signedIn);
  const status = useStudentStatus(signedIn && !studentPromptDone);
  const promptAnswered = status.data?.promptAnswered;
  const drawnAhead = useFirstDrawnAhead();
  const tabs = useRef<View>(null);
  const laidOut = useRef(false);
  // The tabs drawn beneath the splash are laid out once, when they first come on screen.
  useFocusEffect(
    useCallback(() => {
      if (!drawnAhead || laidOut.current || !tabs.current) return undefined;
      laidOut.current = true;
      return layOutHiddenTabs(tabs.current);
    }, [drawnAhead]),
  );

  useEffect(() => {
    if (promptAnswered === true && !studentPromptDone) dispatch(setStudentPromptDone(true));
  }, [promptAnswered, studentPromptDone, dispatch]);

  const gate = decideTabGate({
    signedIn,
    studentPromptDone,
    promptAnswered,
    statusFailed: status.isError,
  });
  // Drawn beneath the splash, the redirects wait: they act once the tabs have focus.
  if (gate === 'sign-in') {
    return <SignInFromTab comeBack={openedSignedOut} />;
  }
  if (gate === 'student-check') return <Redirect href="/(student-check)" />;
  if (gate === 'blank') return <View style={styles.blank} />;

  return (
    <View ref={tabs} style={styles.fill}>
      <Tabs
        screenOptions={drawnAhead ? EAGER : LAZY}
        tabBar={renderTabBar}
        screenListeners={tabListeners}
      >
        <Tabs.Screen name="index" options={{ title: 'Home' }} />
        <Tabs.Screen name="products" options={{ title: 'Shop' }} />
        <Tabs.Screen name="orders" options={{ title: 'Orders' }} />
        <Tabs.Screen name="cart" options={{ title: 'Cart' }} />
        <Tabs.Screen name="profile" options={{ title: 'Profile' }} />
      </Tabs>
    </View>
  );
}

// The address is read here alone: read by the layout, every page opened above the tabs would
// draw all of them again, the Home list with them.
function SignInFromTab({ comeBack }: { comeBack: boolean }) {
  const pathname = usePathname();
  return <SignInFirst comeBackTo={comeBack && pathname !== '/' ? pathname : null} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  offPage: { contentVisibility: 'hidden' } as ViewStyle,
  blank: { flex: 1, backgroundColor: BLANK_PAGE },
});
