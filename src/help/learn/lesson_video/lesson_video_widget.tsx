/*
 * Shows one lesson's video with a back arrow over it. The `url` prop is never played unchecked:
 * lessonVideoPath lets it through or gives null, and lessonVideoName finds the label for screen
 * readers from the same value.
 */
import { StyleSheet, View } from 'react-native';

import { useModel } from '@/loomwork/loomwork_model';
import { useHardwareBack } from '@/loomwork/widgets/back_button';
import { LoomworkVideoPlayer, VideoType } from '@/loomwork/widgets/loomwork_video_player';
import { LWPage } from '@/loomwork/widgets/lw_page';
import { angleBack, LWPageTopRow } from '@/loomwork/widgets/page_top_row';

import { lessonVideoName, lessonVideoPath, LessonVideoModel } from './lesson_video_model';

export interface LessonVideoWidgetProps {
  url?: string;
}

/** One lesson's video at the bottom of a white page; it starts by itself and loops. */
export function LessonVideoWidget({ url }: LessonVideoWidgetProps) {
  const model = useModel(() => new LessonVideoModel());
  // The hardware key and the arrow call the same model method, so both give the haptic and the
  // same transition.
  useHardwareBack(() => model.back());

  return (
    <LWPage testID="lesson-video-page" backgroundColor="#FFFFFF">
      <View style={styles.bottom}>
        <LoomworkVideoPlayer
          path={lessonVideoPath(url)}
          videoType={VideoType.network}
          accessibilityLabel={lessonVideoName(url)}
        />
      </View>
      <LWPageTopRow
        style={styles.top}
        back={angleBack('lesson-video-back', async () => model.back())}
      />
    </LWPage>
  );
}

/**
 * `top` is taken out of the layout, so `bottom` has the full page height; the row comes later in
 * the JSX and therefore lies above the video.
 */
const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end', overflow: 'hidden' },
  top: { position: 'absolute', left: 0, right: 0, top: 0 },
});
