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

import { SignInFirst } from './SignInFirst';
import { BLANK_PAGE, decideTabGate } from './tabGate';

const renderTabBar = (props: React.ComponentProps<typeof PressTabBar>) => (
  <PressTabBar {...props} />
);
const tabListeners = { focus: showTabBar };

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
      <Tabs
        screenOptions={{ headerShown: false }}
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
  blank: { flex: 1, backgroundColor: BLANK_PAGE },
});
