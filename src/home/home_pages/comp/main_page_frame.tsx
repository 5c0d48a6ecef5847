import { FontAwesome6 } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { LoomworkTheme } from '@/loomwork/loomwork_theme';

const FRAME_BACKGROUND = require('../../../../assets/images/Frame_16.svg');

const FADED = 'rgba(255,255,255,0.5)';

/** The picture behind a main page, over the whole screen at 10 %. */
export function MainPageBackdrop() {
  return (
    <Image
      source={FRAME_BACKGROUND}
      style={[StyleSheet.absoluteFill, styles.backdrop]}
      contentFit="cover"
      pointerEvents="none"
    />
  );
}

/** Content scrolling up fades out under a white band at the top edge of its box. */
export function TopFade({ id, top = 0 }: { id: string; top?: number }) {
  return (
    <View style={[styles.topFade, { top }]} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#FFFFFF" stopOpacity="1" />
            <Stop offset="1" stopColor="#FFFFFF" stopOpacity="0" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

export interface MainBottomBarProps {
  /** The page shown: its icon is white and does nothing. */
  current: 'home' | 'stats';
  /** Opens the other page. */
  onOpenOther: () => void;
}

/** The pill at the bottom of the two main pages: home and chart, one of them the page shown. */
export function MainBottomBar({ current, onOpenOther }: MainBottomBarProps) {
  const theme = LoomworkTheme.of();
  const cell = (page: 'home' | 'stats') => {
    const shown = page === current;
    const icon = (
      <FontAwesome6
        solid
        name={page === 'home' ? 'house' : 'chart-line'}
        size={22}
        color={shown ? '#FFFFFF' : FADED}
      />
    );
    const testID = page === 'home' ? 'bottom-home' : 'bottom-stats';
    const label = page === 'home' ? 'Home' : 'Activity and settings';
    return shown ? (
      <View key={page} testID={testID} accessibilityLabel={label} style={styles.bottomIcon}>
        {icon}
      </View>
    ) : (
      <Pressable
        key={page}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.bottomIcon}
        onPress={onOpenOther}
      >
        {icon}
      </Pressable>
    );
  };
  return (
    <View style={styles.bottomBarHolder} pointerEvents="box-none">
      <View style={[styles.bottomBar, { backgroundColor: theme.primary }]}>
        {cell('home')}
        {cell('stats')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { opacity: 0.1 },
  topFade: { position: 'absolute', left: 0, right: 0, height: 24 },
  bottomBarHolder: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 24,
    alignItems: 'center',
  },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 24,
    paddingHorizontal: 28,
    height: 60,
    borderRadius: 30,
  },
  bottomIcon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
