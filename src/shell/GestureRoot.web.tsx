import type { GestureHandlerRootView } from 'react-native-gesture-handler';
import RootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

// On the web the root view is a context and a View. The package entry would evaluate every
// handler before the first screen, and nothing there handles a gesture; screens that do import
// the entry themselves.
export const GestureRoot: typeof GestureHandlerRootView = RootView;
