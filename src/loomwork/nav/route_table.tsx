/*
 * Maps each route name to a function that builds its screen from the parameters of one navigation.
 * The router turns every entry into a stack screen and a linking path, and looks names up here
 * before it navigates, so a name must occur once. The first entry is the stack's initial route,
 * which makes its position matter. A build function runs once per page key, inside the page's
 * error boundary: if it throws, the splash picture appears instead. Entries keep no state; all
 * they know of the caller arrives through `p`.
 */
import { BreatheWidget } from '@/help/breathe/breathe/breathe_widget';
import { BreatheSettingsWidget } from '@/help/breathe/breathe_settings/breathe_settings_widget';
import { LearnListWidget } from '@/help/learn/learn_list/learn_list_widget';
import { LessonVideoWidget } from '@/help/learn/lesson_video/lesson_video_widget';
import { MantraCreationWidget } from '@/help/mantra/mantra_creation/mantra_creation_widget';
import { MantraHelpWidget } from '@/help/mantra/mantra_help/mantra_help_widget';
import { MeditationWidget } from '@/help/meditation/meditation/meditation_widget';
import { SoundsListWidget } from '@/help/meditation/sounds_list/sounds_list_widget';
import { DidItEndWidget } from '@/help/panic/did_it_end/did_it_end_widget';
import { DidItEndMantraWidget } from '@/help/panic/did_it_end_mantra/did_it_end_mantra_widget';
import { Method5Widget } from '@/help/method5/method5_widget';
import { PanicWidget } from '@/help/panic/panic/panic_widget';
import { PanicHelpWidget } from '@/help/panic/panic_help/panic_help_widget';
import { QuotesWidget } from '@/help/quotes/quotes_widget';
import { OnboardingWidget } from '@/home/autho/onboarding/onboarding_widget';
import { OnboardingNewWidget } from '@/home/autho/onboarding_new/onboarding_new_widget';
import { PersonalizeWidget } from '@/home/autho/personalize/personalize_widget';
import { WelcomeBackWidget } from '@/home/autho/welcome_back/welcome_back_widget';
import { FeedbackPageWidget } from '@/home/comp/feedback_page/feedback_page_widget';
import { GratulationBreatheWidget } from '@/home/comp/gratulation_breathe_widget';
import { GratulationEventWidget } from '@/home/comp/gratulation_event_widget';
import { GratulationStressfulEventWidget } from '@/home/comp/gratulation_stressful_event_widget';
import { HomeWidget } from '@/home/home_pages/home/home_widget';
import { StatsSettingsWidget } from '@/home/home_pages/stats_settings/stats_settings_widget';
import { AutoHelpSettingsWidget } from '@/home/settings/auto_help_settings/auto_help_settings_widget';
import { DisclaimerWidget } from '@/home/settings/disclaimer/disclaimer_widget';
import { EmergancyContactWidget } from '@/home/settings/emergancy_contact/emergancy_contact_widget';
import { SourcesWidget } from '@/home/settings/sources/sources_widget';
import { TrackingOptionsWidget } from '@/home/settings/tracking_options/tracking_options_widget';
import { AnxietyTrackerStatsWidget } from '@/home/stats/anxiety_tracker_stats/anxiety_tracker_stats_widget';
import { BreathingStatsWidget } from '@/home/stats/breathing_stats/breathing_stats_widget';
import { EventtoRecapWidget } from '@/home/stats/eventto_recap/eventto_recap_widget';
import { FearfulEventsStatsWidget } from '@/home/stats/fearful_events_stats/fearful_events_stats_widget';
import { MoodTrackerWidget } from '@/home/stats/mood_tracker/mood_tracker_widget';
import { AnxietyTrackerWidget } from '@/home/tracker/questions/anxiety_tracker/anxiety_tracker_widget';
import { AnxietyTrackerShortWidget } from '@/home/tracker/questions/anxiety_tracker_short/anxiety_tracker_short_widget';
import { AnxiousDayWidget } from '@/home/tracker/questions/anxious_day/anxious_day_widget';
import { FutureStressfulEventWidget } from '@/home/tracker/questions/future_stressful_event/future_stressful_event_widget';
import { MoodTrackDayWidget } from '@/home/tracker/questions/mood_track_day/mood_track_day_widget';
import { StressfulEventRecapWidget } from '@/home/tracker/questions/stressful_event_recap/stressful_event_recap_widget';
import { AnxietyViewWidget } from '@/home/tracker/view/anxiety_view/anxiety_view_widget';
import { EventWidget } from '@/home/tracker/view/event/event_widget';
import { EventRecapWidget } from '@/home/tracker/view/event_recap/event_recap_widget';
import { MoodWidget } from '@/home/tracker/view/mood/mood_widget';
import { InitialPage } from '@/loomwork/nav/initial_page';
import { lwRoute, type LWRoute } from '@/loomwork/nav/lw_route';

/*
 * The pages of the app, one for each route of `routeParams` (route_params.ts) and in its
 * order; that map names every route with its parameters. A navigation to a name without a
 * page here logs one line and stays.
 *
 * How to add one: `p.get` reads a parameter with the type the route's entry gives it
 * (a record parameter is rebuilt as its record):
 *
 *   lwRoute('Event', (p) => (
 *     <EventWidget
 *       index={p.get('index')}
 *       data={p.get('data')}
 *       navHome={p.get('navHome') ?? false}
 *     />
 *   )),
 *
 * A bool parameter with a default gets it with `?? false`. A parameter the screen does not
 * take is still read (`p.get(...)`) and then dropped.
 */
export const routeTable: LWRoute[] = [
  lwRoute('_initialize', () => <InitialPage />),
  lwRoute('panic', (p) => <PanicWidget shake={p.get('shake') ?? false} />),
  lwRoute('WelcomeBack', () => <WelcomeBackWidget />),
  lwRoute('Breathe', (p) => {
    // Callers may send `index` because `routeParams` lists it for this route: `routeQuery` drops
    // names missing from that map, and `RouteArgs` types the rest. The result is unused here, so
    // passing another `index` changes nothing on the screen.
    p.get('index');
    // `??` replaces just null and undefined, so a `customBreathe` that was sent as false stays
    // false and an absent one becomes false too. The other three get no default: the widget itself
    // has to handle a missing `breatheData`, `breatheType` or `customAmount`. `breatheData` is a
    // JSON parameter, which `ParamValue` types as `unknown`, so its shape is not described by the
    // route's entry.
    return (
      <BreatheWidget
        breatheData={p.get('breatheData')}
        breatheType={p.get('breatheType')}
        customBreathe={p.get('customBreathe') ?? false}
        customAmount={p.get('customAmount')}
      />
    );
  }),
  lwRoute('PanicHelp', () => <PanicHelpWidget />),
  lwRoute('DidItEnd', () => <DidItEndWidget />),
  lwRoute('emergancyContact', () => <EmergancyContactWidget />),
  lwRoute('autoHelpSettings', () => <AutoHelpSettingsWidget />),
  lwRoute('Home', (p) => <HomeWidget navIndex={p.get('navIndex')} />),
  lwRoute('AnxietyTracker', () => <AnxietyTrackerWidget />),
  lwRoute('AnxietyTrackerStats', (p) => <AnxietyTrackerStatsWidget date={p.get('date')} />),
  lwRoute('AnxietyView', (p) => <AnxietyViewWidget data={p.get('data')} date={p.get('date')} />),
  lwRoute('FutureStressfulEvent', () => <FutureStressfulEventWidget />),
  lwRoute('StressfulEventRecap', (p) => {
    // The name has to match the key in `routeParams` exactly: this route calls it `indexEvent`,
    // while `Event` calls its own integer `index`.
    p.get('indexEvent');
    // The record crosses the navigation as text, since `pageQuery` keeps nothing but strings. The
    // widget therefore holds a new `StressfulEventStruct`, not the caller's object, and changing
    // it does not change the one the caller passed to `goNamed`.
    return <StressfulEventRecapWidget data={p.get('data')} />;
  }),
  lwRoute('Event', (p) => (
    <EventWidget index={p.get('index')} data={p.get('data')} navHome={p.get('navHome') ?? false} />
  )),
  lwRoute('EventRecap', (p) => (
    <EventRecapWidget data={p.get('data')} date={p.get('date')} navHome={p.get('navHome') ?? false} />
  )),
  lwRoute('FearfulEventsStats', (p) => <FearfulEventsStatsWidget date={p.get('date')} />),
  lwRoute('BreathingStats', () => <BreathingStatsWidget />),
  lwRoute('EventtoRecap', (p) => <EventtoRecapWidget date={p.get('date')} />),
  lwRoute('gratulationEvent', () => <GratulationEventWidget />),
  lwRoute('Onboarding', () => <OnboardingWidget />),
  lwRoute('gratulationBreathe', (p) => <GratulationBreatheWidget breathes={p.get('breathes')} />),
  lwRoute('gratulationStressfulEvent', (p) => {
    // read like every route parameter, though the page does not take it
    p.get('data');
    // An absent `better` and one sent as false look the same to the page: both arrive as false. A
    // caller that means true has to send it.
    return <GratulationStressfulEventWidget better={p.get('better') ?? false} />;
  }),
  lwRoute('FeedbackPage', () => <FeedbackPageWidget />),
  lwRoute('meditation', (p) => <MeditationWidget url={p.get('url')} />),
  lwRoute('mantraCreation', () => <MantraCreationWidget />),
  lwRoute('mantraHelp', () => <MantraHelpWidget />),
  lwRoute('DidItEndMantra', () => <DidItEndMantraWidget />),
  lwRoute('AnxietyTrackerShort', () => <AnxietyTrackerShortWidget />),
  lwRoute('AnxiousDay', () => <AnxiousDayWidget />),
  lwRoute('disclaimer', () => <DisclaimerWidget />),
  lwRoute('personalize', () => <PersonalizeWidget />),
  lwRoute('MoodTrackDay', () => <MoodTrackDayWidget />),
  lwRoute('trackingOptions', () => <TrackingOptionsWidget />),
  lwRoute('Mood', (p) => <MoodWidget data={p.get('data')} date={p.get('date')} />),
  lwRoute('MoodTracker', (p) => <MoodTrackerWidget date={p.get('date')} />),
  lwRoute('breatheSettings', (p) => {
    // No `?? false` here, unlike the bool parameters that reach a widget: a default would have no
    // effect on a value that is dropped.
    p.get('journey');
    // Parameter types are looked up per route, so this `index` is separate from the `index` of
    // `Breathe`, `Event` or `statsSettings`; changing the type in one entry leaves the others as
    // they are.
    p.get('index');
    // The element is built once and kept for the life of the page. Opening this route again still
    // shows new data, because `navigateByName` gives each navigation a fresh key: after
    // `breatheSettings-4` comes, say, `breatheSettings-5`, and the new key builds a new page.
    return <BreatheSettingsWidget breatheData={p.get('breatheData')} />;
  }),
  lwRoute('method5', () => <Method5Widget />),
  lwRoute('Quotes', (p) => <QuotesWidget tasks={p.get('tasks') ?? false} />),
  lwRoute('soundsList', () => <SoundsListWidget />),
  lwRoute('statsSettings', (p) => <StatsSettingsWidget index={p.get('index')} />),
  lwRoute('learnList', () => <LearnListWidget />),
  lwRoute('OnboardingNew', () => <OnboardingNewWidget />),
  lwRoute('lessonVideo', (p) => {
    // the lesson's length travels along but the page does not use it
    p.get('time');
    // `url` has no default, so the widget must cope with its absence. When an address gives it
    // twice, `pageQuery` keeps the last text: a list of "a" and "b" reaches this entry as "b".
    return <LessonVideoWidget url={p.get('url')} />;
  }),
  lwRoute('sources', () => <SourcesWidget />),
];
