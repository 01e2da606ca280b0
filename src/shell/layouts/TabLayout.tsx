import { Redirect, Tabs, usePathname } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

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

import { usePreloadTabs } from './preloadTabs';
import { SignInFirst } from './SignInFirst';
import { BLANK_PAGE, decideTabGate } from './tabGate';

type TabBarProps = React.ComponentProps<typeof PressTabBar>;

// From the moment the tab bar shows, the other tabs are drawn when idle. Apart from the bar, so
// the pause while a page covers the tabs does not draw the bar again.
function PreloadTabs(props: TabBarProps) {
  usePreloadTabs(props);
  return null;
}

function TabBar(props: TabBarProps) {
  return (
    <>
      <PreloadTabs {...props} />
      <PressTabBar {...props} />
    </>
  );
}

const renderTabBar = (props: TabBarProps) => <TabBar {...props} />;
const tabListeners = { focus: showTabBar };
// A tab not shown is taken out of the page, as the native screens do: drawn ahead of its visit,
// it would otherwise be laid out, found and read beneath the open one.
const tabOptions = ({ navigation }: { navigation: { isFocused: () => boolean } }) => ({
  headerShown: false,
  sceneStyle: navigation.isFocused() ? undefined : styles.offPage,
});

export function TabLayout() {
  const signedIn = useAppSelector(selectIsAuthenticated);
  const studentPromptDone = useAppSelector(selectStudentPromptDone);
  const dispatch = useAppDispatch();
  // As on the root stack's pages: only a tab opened without a session is one to come back to.
  const [openedSignedOut] = useState(!signedIn);
  const status = useStudentStatus(signedIn && !studentPromptDone);
  const promptAnswered = status.data?.promptAnswered;

  useEffect(() => {
    if (promptAnswered === true && !studentPromptDone) dispatch(setStudentPromptDone(true));
  }, [promptAnswered, studentPromptDone, dispatch]);

  const gate = decideTabGate({
    signedIn,
    studentPromptDone,
    promptAnswered,
    statusFailed: status.isError,
  });
  if (gate === 'sign-in') {
    return <SignInFromTab comeBack={openedSignedOut} />;
  }
  if (gate === 'student-check') return <Redirect href="/(student-check)" />;
  if (gate === 'blank') return <View style={styles.blank} />;

  return (
    <View style={styles.fill}>
      <Tabs screenOptions={tabOptions} tabBar={renderTabBar} screenListeners={tabListeners}>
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
  offPage: { display: 'none' },
  blank: { flex: 1, backgroundColor: BLANK_PAGE },
});
