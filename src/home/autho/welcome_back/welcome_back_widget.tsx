/*
 * Runs the start-up work behind a full-screen picture and then picks the next page. The load hook
 * creates and registers a uuid, or identifies a user who already has one, then rotates the quote
 * and navigates by onboardingDone. The steps are awaited one after another, so the page changes
 * only after all of them.
 */
import { Image, StyleSheet } from 'react-native';

import { LWAppState, useLWAppState } from '@/app_state';
import { generateCustomUUID } from '@/custom_code/actions/generate_custom_uuid';
import { identifyUserAction } from '@/custom_code/actions/identify_user_action';
import { registerUserAction } from '@/custom_code/actions/register_user_action';
import { rotateDailyQuote } from '@/custom_code/actions/rotate_daily_quote';
import { WelcomeBackModel } from '@/home/autho/welcome_back/welcome_back_model';
import { useModel, useMountedRef, useOnLoad, useRebuild } from '@/loomwork/loomwork_model';
import { goNamed, TransitionInfo } from '@/loomwork/nav/nav';
import { LWPage } from '@/loomwork/widgets/lw_page';

const picture = require('../../../../assets/images/Groupda_1802.png');

/** Gives a first-time user an identity, moves the quote on, then opens the next page. */
export function WelcomeBackWidget() {
  const model = useModel(() => new WelcomeBackModel());
  useLWAppState();
  const rebuild = useRebuild();
  const mounted = useMountedRef();

  useOnLoad(async () => {
    const app = LWAppState.instance;
    if (app.uuid === '') {
      const uuid = await generateCustomUUID();
      model.setGeneratedUuid(uuid);
      // Set before registration, because registerUserAction is handed the value read back from
      // app.
      app.uuid = uuid;
      rebuild();
      await registerUserAction(app.uuid);
    } else {
      await identifyUserAction();
    }
    await rotateDailyQuote(rebuild);
    // The awaits above can outlast the page; without this check a page already left would still
    // open another one.
    if (!mounted.current) return;
    goNamed(app.onboardingDone ? 'Home' : 'Onboarding', {}, TransitionInfo.fade(300));
  });

  return (
    <LWPage testID="welcome-back-page">
      <Image testID="welcome-back-image" source={picture} resizeMode="cover" style={styles.image} />
    </LWPage>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%', borderRadius: 8 },
});
