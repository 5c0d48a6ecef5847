/*
 * Shows a picture and four tiles, two of which shake until they are answered from a bottom sheet.
 * On load both shakes are started through their controllers; a tap opens a sheet, its result goes
 * to the model, and a real choice ends that tile's shake before the page is rebuilt. The model's
 * fields are plain, so a new answer needs that rebuild to show. Waiting for a frame or a sheet is
 * followed by a mounted check, because the page may be gone by then. The other two tiles and
 * "Continue" are plain views that take no press.
 */
import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { hapticMedium } from '@/lib/haptics';
import { LoomworkTheme, override } from '@/loomwork/loomwork_theme';
import { useModel, useMountedRef, useOnLoad, useRebuild } from '@/loomwork/loomwork_model';
import {
  AnimationInfo,
  animateOnActionTrigger,
  shakeEffect,
  useAnimationsMap,
} from '@/loomwork/widgets/animations';
import { LWIconView } from '@/loomwork/widgets/fa_icon';
import { LWPage } from '@/loomwork/widgets/lw_page';
import { showSheet, type SheetClose } from '@/loomwork/widgets/sheet';

import { AgeCompWidget } from './age_comp_widget';
import { LookingForCompWidget } from './looking_for_comp_widget';
import { OnboardingNewModel } from './onboarding_new_model';

const PICTURE = require('../../../../assets/images/Frame_14.png');

const FLAG = 0xf024;
const USER = 0xf007;
const PEN = 0xf304;
const WIND = 0xf72e;

// A gentle wobble: 0.017 rad either way, four times a second.
const shake = () =>
  shakeEffect({
    delay: 0,
    duration: 3000,
    curve: Easing.linear,
    hz: 4,
    begin: 0,
    end: (0.017 * 180) / Math.PI,
  });

/**
 * Each tile has its own effect, so one can stop while the other goes on. A run of 3000 ms at 4 Hz
 * holds 12 swings and is then repeated. The first is set up with false and drawn with the
 * hasBeenTriggered flag, the second with true and no flag.
 */
const buildAnimations = () => ({
  containerOnActionTriggerAnimation1: AnimationInfo.onActionTrigger([shake()], false),
  containerOnActionTriggerAnimation2: AnimationInfo.onActionTrigger([shake()], true),
});

/**
 * Falls back to a 16 ms timer, about one frame at 60 Hz, where requestAnimationFrame does not
 * exist.
 */
const nextFrame = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
  });

/**
 * Builds a sheet around the close it is given; the sheet has to call that close to hand its result
 * to the waiting openSheet.
 */
type Sheet = (close: SheetClose<string>) => ReactElement;

/** A one-page set-up of what the user looks for and their age; it stores nothing. */
export function OnboardingNewWidget() {
  const model = useModel(() => new OnboardingNewModel());
  const rebuild = useRebuild();
  const mounted = useMountedRef();
  const theme = LoomworkTheme.of();
  const animationsMap = useAnimationsMap(buildAnimations);
  const lookingForShake = animationsMap.containerOnActionTriggerAnimation1;
  const ageShake = animationsMap.containerOnActionTriggerAnimation2;
  const [lookingForShakeStarted, setLookingForShakeStarted] = useState(false);

  useOnLoad(async () => {
    await Promise.all([
      (async () => {
        setLookingForShakeStarted(true);
        // Lets the render with the flag set happen before the controller is restarted; the second
        // tile has no flag and need not wait.
        await nextFrame();
        if (!mounted.current) return;
        lookingForShake.controller?.reset();
        lookingForShake.controller?.repeat();
      })(),
      (async () => {
        ageShake.controller?.reset();
        ageShake.controller?.repeat();
      })(),
    ]);
  });

  // The tile name and info must belong together, or an answer would stop the wrong tile's shake.
  const openSheet = async (tile: 'lookingFor' | 'age', sheet: Sheet, info: AnimationInfo) => {
    hapticMedium();
    const result = await showSheet<string>(sheet, { position: 'bottom', draggable: false });
    if (!mounted.current) return;
    // False for null, undefined or an empty string, so a sheet closed without a choice leaves the
    // shake running. The reset after stop puts the tile back upright rather than at the angle
    // where it stopped.
    if (model.takeSheetResult(tile, result)) {
      info.controller?.stop();
      info.controller?.reset();
    }
    rebuild();
  };

  // Without onPress the tile is a plain View and does not react to a tap. The filled flag switches
  // both colours: white on primary when true, secondary text on the secondary background when
  // false.
  const tile = (
    testID: string,
    label: string,
    icon: number,
    filled: boolean,
    onPress?: () => void,
  ) => {
    const color = filled ? '#FFFFFF' : theme.secondaryText;
    const body = (
      <View style={styles.tileContent}>
        <Text style={override(theme.bodyLarge, { color, fontWeight: 500 })}>{label}</Text>
        <LWIconView icon={{ codePoint: icon, size: 20 }} color={color} />
      </View>
    );
    const fill = { backgroundColor: filled ? theme.primary : theme.secondaryBackground };
    return onPress ? (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.tile, fill]}
      >
        {body}
      </Pressable>
    ) : (
      <View testID={testID} style={[styles.tile, fill]}>
        {body}
      </View>
    );
  };

  // An empty string counts as unanswered, like null, so the tile shows its prompt; the non-null
  // assertions below rest on this check.
  const lookingForChosen = !!model.lookingFor;
  const ageChosen = !!model.age;

  return (
    <LWPage testID="onboarding-new-page">
      <View style={styles.column}>
        <Image source={PICTURE} style={styles.picture} contentFit="contain" />
        <Text style={[override(theme.headlineSmall, { fontWeight: 600 }), styles.center]}>
          Customise your experience
        </Text>
        <View style={styles.tiles}>
          {animateOnActionTrigger(
            tile(
              'onboarding-new-looking-for',
              lookingForChosen ? model.lookingFor! : 'Looking for',
              FLAG,
              lookingForChosen,
              () =>
                void openSheet(
                  'lookingFor',
                  (close) => <LookingForCompWidget close={close} />,
                  lookingForShake,
                ),
            ),
            lookingForShake,
            { hasBeenTriggered: lookingForShakeStarted },
          )}
          {animateOnActionTrigger(
            tile(
              'onboarding-new-age',
              ageChosen ? model.age! : 'Age',
              USER,
              ageChosen,
              () => void openSheet('age', (close) => <AgeCompWidget close={close} />, ageShake),
            ),
            ageShake,
          )}
          {tile('onboarding-new-familiar', 'Are you familiiar', PEN, false)}
          {tile('onboarding-new-comforter', 'Comforter', WIND, true)}
        </View>
      </View>
      <View style={styles.bottom}>
        <View
          testID="onboarding-new-continue"
          style={[styles.continue, { backgroundColor: theme.secondaryBackground }]}
        >
          <Text style={override(theme.bodyLarge, { color: theme.alternate, fontWeight: 600 })}>
            Continue
          </Text>
        </View>
      </View>
    </LWPage>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, gap: 20 },
  picture: { width: '100%', aspectRatio: 4 / 3, maxHeight: 300 },
  center: { textAlign: 'center' },
  tiles: { gap: 12 },
  tile: { height: 56, borderRadius: 16, paddingHorizontal: 20, justifyContent: 'center' },
  tileContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bottom: { paddingHorizontal: 24, paddingBottom: 40 },
  continue: { height: 55, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
});
