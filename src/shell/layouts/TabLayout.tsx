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

// The tab bar shows once the tabs can be used: from then the other tabs are drawn when idle.
function TabBar(props: TabBarProps) {
  usePreloadTabs(props);
  return <PressTabBar {...props} />;
}

const renderTabBar = (props: TabBarProps) => <TabBar {...props} />;
const tabListeners = { focus: showTabBar };
// A tab not shown is taken out of the page, as the native screens do: drawn ahead of its visit,
// it would otherwise be laid out, found and read beneath the open one.
const tabOptions = ({ navigation }: { navigation: { isFocused: () => boolean } }) => ({
  headerShown: false,
  sceneStyle: navigation.isFocused() ? undefined : styles.offPage,
});

// The address is read here, not in the layout: there it would redraw every tab on each move.
function TabSignInFirst({ openedSignedOut }: { openedSignedOut: boolean }) {
  const pathname = usePathname();
  return <SignInFirst comeBackTo={openedSignedOut && pathname !== '/' ? pathname : null} />;
}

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
    return <TabSignInFirst openedSignedOut={openedSignedOut} />;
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  offPage: { display: 'none' },
  blank: { flex: 1, backgroundColor: BLANK_PAGE },
});
