// Gesture handling is set up before the app's own modules run.
import 'react-native-gesture-handler';

/** The view every screen sits in, so gestures reach them. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
