/*
 * Shows a single percentage question and stores the answer as a day summary. The slider works on
 * the model's rating, and "Save" hands the time of the press to model.save, which uses it as the
 * summary's date. There is no date row and no text field, so rating and press time are all that is
 * stored.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FormRatingSlider } from '@/home/tracker/comp/rating_slider';
import { TrackerBackButton } from '@/home/tracker/comp/tracker_back_button';
import { TrackerButton } from '@/home/tracker/comp/tracker_button';
import { savePress } from '@/home/tracker/comp/tracker_form_model';
import { fontTextStyle, LoomworkTheme } from '@/loomwork/loomwork_theme';
import { useModel, useRebuild } from '@/loomwork/loomwork_model';
import { LWPage } from '@/loomwork/widgets/lw_page';
import { LWPageTopRow } from '@/loomwork/widgets/page_top_row';

import { AnxiousDayModel } from './anxious_day_model';

/** "37 %". */
export function percentText(whole: number): string {
  // For display only: the summary stores the rating as a number, without the sign.
  return `${whole} %`;
}

/** One question and a 0-100 % slider; "Save" is always shown (there is no text field). */
const ANXIOUS_DAY_QUESTION = 'How much of your day did you feel anxious?';

export function AnxiousDayWidget() {
  const theme = LoomworkTheme.of();
  // The model sets the rating to 0 at the start, so 0 is a valid answer and cannot be told apart
  // from an untouched slider.
  const model = useModel(() => new AnxiousDayModel());
  const rebuild = useRebuild();

  // The slider's max of 100 is what makes the rating a percentage, since the model stores it
  // unscaled: a rating of 40 is saved as percentage 40. A different max would need a conversion in
  // the model's save.
  return (
    <LWPage testID="anxious-day-page">
      <LWPageTopRow style={styles.topRow} start={<TrackerBackButton />} />
      <View style={styles.middle}>
        <Text
          testID="anxious-day-question"
          style={[fontTextStyle({ color: theme.primaryText, fontSize: 24, fontWeight: 600 }), styles.question]}
        >
          {ANXIOUS_DAY_QUESTION}
        </Text>
        <FormRatingSlider
          label={ANXIOUS_DAY_QUESTION}
          model={model}
          rebuild={rebuild}
          max={100}
          valueText={percentText}
        />
      </View>
      <View style={styles.bottom}>
        <TrackerButton
          label="Save"
          testID="save"
          onPressed={savePress(model, (at) => model.save(rebuild, at))}
        />
      </View>
    </LWPage>
  );
}

const styles = StyleSheet.create({
  // the content starts 60 below the top edge
  topRow: { paddingTop: 60 },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, gap: 24 },
  question: { textAlign: 'center' },
  bottom: { paddingBottom: 24 },
});
