import { LWAppState } from '@/app_state';
import { AppUsersTable } from '@/backend/supabase/database/tables/app_users';
import { generateCustomUUID } from '@/custom_code/actions/generate_custom_uuid';
import {
  analystClip,
  comforterClip,
  encouragerClip,
} from '@/custom_code/actions/voice_clip_assets';
import { pickDailyReminder } from '@/home/settings/daily_reminder';
import { createClipPlayer, isClipStopped, type AudioSource, type ClipPlayer } from '@/lib/audio';
import { hapticMedium } from '@/lib/haptics';
import { LoomworkModel } from '@/loomwork/loomwork_model';
import { requestPermission, valueOrDefault } from '@/loomwork/loomwork_util';
import { goNamed, TransitionInfo } from '@/loomwork/nav/nav';
import { LoomworkRiveController } from '@/loomwork/widgets/loomwork_rive_controller';
import { currentPageIndex, kEase, PageController } from '@/loomwork/widgets/page_view';

import {
  appUsersRow,
  continueStep,
  panicHelpOptionFor,
  type AnswerField,
  type OnboardingAnswers,
} from './onboarding_flow';

type Voice = 'comforterPlayer' | 'analystPlayer' | 'encouragerPlayer';

const SAMPLES: Record<string, { player: Voice; clip: () => AudioSource | undefined }> = {
  Comforter: { player: 'comforterPlayer', clip: () => comforterClip(11) },
  Analyst: { player: 'analystPlayer', clip: () => analystClip(9) },
  Encourager: { player: 'encouragerPlayer', clip: () => encouragerClip(4) },
};

const ADVANCE_MS = 300;

/** Registers the user; never fails outward, so a missing network changes nothing else. */
async function registerUser(createdAt: Date, answers: OnboardingAnswers): Promise<void> {
  try {
    const app = LWAppState.instance;
    // never an empty id: a user who somehow has none gets one now
    if (app.uuid === '') app.uuid = await generateCustomUUID();
    await new AppUsersTable().insert(appUsersRow(app.uuid, createdAt, answers));
  } catch (e) {
    console.log(`Could not register the user: ${String(e)}`);
  }
}

export class OnboardingModel extends LoomworkModel implements OnboardingAnswers {
  lookingFor: string | null = null;
  familiar: string | null = null;
  age: string | null = null;
  helpType: string | null = null;
  trackType: string | null = null;
  pageViewController: PageController | null = null;
  readonly animationNames = ['load'];
  animationControllers: LoomworkRiveController[] = [];
  comforterPlayer: ClipPlayer | null = null;
  analystPlayer: ClipPlayer | null = null;
  encouragerPlayer: ClipPlayer | null = null;
  reminderTime: Date | null = null;

  private finished = false;
  private disposed = false;

  override initState(): void {
    this.animationControllers = this.animationNames.map(
      (name) => new LoomworkRiveController(name, { shouldLoop: true }),
    );
  }

  /** Made at the first build and kept for the model's life. */
  ensurePageViewController(): PageController {
    this.pageViewController ??= new PageController(0);
    return this.pageViewController;
  }

  /** The page shown; 0 until the page view shows its controller. */
  get pageViewCurrentIndex(): number {
    return currentPageIndex(this.pageViewController);
  }

  get answers(): OnboardingAnswers {
    const { lookingFor, familiar, age, helpType, trackType } = this;
    return { lookingFor, familiar, age, helpType, trackType };
  }

  answerOf(field: AnswerField): string | null {
    return this[field];
  }

  /** A tile tap: the page's answer becomes its label. */
  choose(field: AnswerField, label: string): void {
    hapticMedium();
    this[field] = label;
  }

  /**
   * "Continue". Resolves when its slide has ended, so a press that comes meanwhile (which the
   * pill ignores while this runs) never moves a second page.
   */
  async onContinue(rebuild: () => void): Promise<void> {
    hapticMedium();
    const step = continueStep(this.pageViewCurrentIndex, this.answers);
    if (step === 'stay') return;
    if (step === 'finish') {
      this.finish(rebuild);
      return;
    }
    await this.advance(rebuild);
    if (step === 'advanceThenAskPermission' && !this.disposed) {
      // the answer is not used, and an unanswered prompt must not hold up the reminder page
      requestPermission().catch(() => undefined);
    }
  }

  private async advance(rebuild: () => void): Promise<void> {
    const controller = this.pageViewController;
    if (!controller) return;
    await controller.animateToPage(this.pageViewCurrentIndex + 1, ADVANCE_MS, kEase);
    rebuild();
  }

  /**
   * The last "Continue": opens the personalisation, then stores the choices and registers
   * the user before that page is built. Runs once; a navigation that could not happen leaves
   * everything as it was, so the press can be tried again.
   */
  private finish(rebuild: () => void): void {
    if (this.finished || this.disposed) return;
    if (!goNamed('personalize', {}, TransitionInfo.fade(300))) return;
    this.finished = true;
    const app = LWAppState.instance;
    app.panicHelpOption = panicHelpOptionFor(this.helpType);
    rebuild();
    app.trackType = valueOrDefault(this.trackType, app.trackType);
    rebuild();
    void registerUser(new Date(), this.answers);
    app.onboardingDone = true;
    rebuild();
  }

  /** A voice tile: plays that voice's sample from its start; at most one voice is heard. */
  playSample(label: string): void {
    const sample = SAMPLES[label];
    if (!sample || this.disposed) return;
    for (const voice of Object.values(SAMPLES)) this[voice.player]?.stop();
    const player = (this[sample.player] ??= createClipPlayer());
    if (player.playing) player.stop();
    player.setVolume(1);
    const clip = sample.clip();
    if (clip === undefined) return;
    player.play(clip).catch((e: unknown) => {
      if (!isClipStopped(e)) console.log(`Could not play the voice sample: ${String(e)}`);
    });
  }

  /** The reminder row: a picked time shows at once, then the reminder is scheduled. */
  async pickReminder(rebuild: () => void): Promise<void> {
    const { time } = await pickDailyReminder({
      previous: this.reminderTime,
      onPicked: (picked) => {
        if (this.disposed) return;
        this.reminderTime = picked;
        rebuild();
      },
    });
    if (this.disposed) return;
    this.reminderTime = time;
    rebuild();
  }

  override dispose(): void {
    this.disposed = true;
    // a sample stops with the page
    for (const voice of Object.values(SAMPLES)) {
      this[voice.player]?.release();
      this[voice.player] = null;
    }
    this.pageViewController?.dispose();
    for (const c of this.animationControllers) c.dispose();
  }
}
