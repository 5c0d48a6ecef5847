import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * Font Awesome 6 in its solid style: an icon set over the solid font alone, so the package's
 * regular and brand fonts do not ship with the app.
 */
export default createIconSet(
  glyphMap as Record<string, number>,
  'FontAwesome6Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
);
