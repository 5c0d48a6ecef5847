/*
 * Shows a filling bar while PersonalizeModel.count runs from the load hook. Each step of count
 * raises progress and calls rebuild, so the next render reads a higher percent for the bar. The
 * page itself never navigates: count opens Home once the last step is done. The model also owns
 * the Rive controllers that the backdrop plays with.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLWAppState } from '@/app_state';
import { LoomworkTheme, override } from '@/loomwork/loomwork_theme';
import { useModel, useOnLoad, useRebuild } from '@/loomwork/loomwork_model';
import { LWPage } from '@/loomwork/widgets/lw_page';
import { LWPercentBar } from '@/loomwork/widgets/lw_percent_bar';
import { LWRiveBackdrop } from '@/loomwork/widgets/rive_backdrop';

import { PersonalizeModel } from './personalize_model';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const CALMVERA_RIVE = require('../../../../assets/rive_animations/calmvera_2.riv');

/** The pause after onboarding: a bar fills while the app sets itself up, then home opens. */
export function PersonalizeWidget() {
  useLWAppState();
  const model = useModel(() => new PersonalizeModel());
  const rebuild = useRebuild();
  const theme = LoomworkTheme.of();

  // progress is a plain field, so nothing redraws unless count calls the rebuild passed in here.
  // After 150 of the 300 steps, for example, the render reads 150 / 300 = 0.5.
  useOnLoad(() => model.count(rebuild));

  return (
    <LWPage testID="personalize-page">
      <LWRiveBackdrop
        testID="personalize-rive"
        source={CALMVERA_RIVE}
        artboard="New Artboard"
        fit="cover"
        controllers={model.animationControllers}
      />
      <View style={styles.center} pointerEvents="none">
        <Text style={override(theme.headlineSmall, { fontWeight: 600 })}>Personalizing</Text>
        <LWPercentBar
          testID="personalize-progress"
          percent={model.percent}
          progressColor={theme.primary}
          backgroundColor={theme.secondaryBackground}
          animationDuration={500}
          width="70%"
        />
      </View>
    </LWPage>
  );
}

const styles = StyleSheet.create({
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
  },
});
