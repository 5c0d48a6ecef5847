import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The Material icons the app draws, by name. Only these ship their names in the bundle (the
 * whole table is 45 KB); a name missing here does not type-check.
 */
const materialGlyphs = {
  'add-alert': 0xe003,
  healing: 0xe3f3,
  'keyboard-arrow-down': 0xe313,
  language: 0xe894,
  timer: 0xe425,
  warning: 0xe002,
};

export type MaterialIconName = keyof typeof materialGlyphs;

export default createIconSet(
  materialGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
