import { View } from 'react-native';

// No page of the web build uses the gesture library (the navigator's swipe-back is off and has
// no web handler), so a plain view stands in for its root and the library stays out of the
// bundle.
/** The view every screen sits in, so gestures reach them. */
export const GestureRoot = View;
