import { BreatheWidget } from '@/help/breathe/breathe/breathe_widget';
import { MantraHelpWidget } from '@/help/mantra/mantra_help/mantra_help_widget';
import { DidItEndWidget } from '@/help/panic/did_it_end/did_it_end_widget';
import { DidItEndMantraWidget } from '@/help/panic/did_it_end_mantra/did_it_end_mantra_widget';
import { Method5Widget } from '@/help/method5/method5_widget';
import { PanicWidget } from '@/help/panic/panic/panic_widget';
import { PanicHelpWidget } from '@/help/panic/panic_help/panic_help_widget';
import { QuotesWidget } from '@/help/quotes/quotes_widget';
import { WelcomeBackWidget } from '@/home/autho/welcome_back/welcome_back_widget';
import { GratulationBreatheWidget } from '@/home/comp/gratulation_breathe_widget';
import { HomeWidget } from '@/home/home_pages/home/home_widget';
import { InitialPage } from '@/initial_page';
import { lazyPage, pageChunk } from '@/loomwork/nav/lazy_page';
import { lwRoute, type LWRoute } from '@/loomwork/nav/lw_route';

// The pages off the help road and off the way from the splash to Home: their code comes in a
// chunk of its own, fetched right after start-up (pages_on_demand.ts lists them).
const onDemand = pageChunk('pages', () => import('@/pages_on_demand'));
const EmergancyContactWidget = lazyPage(onDemand, 'EmergancyContactWidget');
const AutoHelpSettingsWidget = lazyPage(onDemand, 'AutoHelpSettingsWidget');
const AnxietyTrackerWidget = lazyPage(onDemand, 'AnxietyTrackerWidget');
const AnxietyTrackerStatsWidget = lazyPage(onDemand, 'AnxietyTrackerStatsWidget');
const AnxietyViewWidget = lazyPage(onDemand, 'AnxietyViewWidget');
const FutureStressfulEventWidget = lazyPage(onDemand, 'FutureStressfulEventWidget');
const StressfulEventRecapWidget = lazyPage(onDemand, 'StressfulEventRecapWidget');
const EventWidget = lazyPage(onDemand, 'EventWidget');
const EventRecapWidget = lazyPage(onDemand, 'EventRecapWidget');
const FearfulEventsStatsWidget = lazyPage(onDemand, 'FearfulEventsStatsWidget');
const BreathingStatsWidget = lazyPage(onDemand, 'BreathingStatsWidget');
const EventtoRecapWidget = lazyPage(onDemand, 'EventtoRecapWidget');
const GratulationEventWidget = lazyPage(onDemand, 'GratulationEventWidget');
const OnboardingWidget = lazyPage(onDemand, 'OnboardingWidget');
const GratulationStressfulEventWidget = lazyPage(onDemand, 'GratulationStressfulEventWidget');
const FeedbackPageWidget = lazyPage(onDemand, 'FeedbackPageWidget');
const MeditationWidget = lazyPage(onDemand, 'MeditationWidget');
const MantraCreationWidget = lazyPage(onDemand, 'MantraCreationWidget');
const AnxietyTrackerShortWidget = lazyPage(onDemand, 'AnxietyTrackerShortWidget');
const AnxiousDayWidget = lazyPage(onDemand, 'AnxiousDayWidget');
const DisclaimerWidget = lazyPage(onDemand, 'DisclaimerWidget');
const PersonalizeWidget = lazyPage(onDemand, 'PersonalizeWidget');
const MoodTrackDayWidget = lazyPage(onDemand, 'MoodTrackDayWidget');
const TrackingOptionsWidget = lazyPage(onDemand, 'TrackingOptionsWidget');
const MoodWidget = lazyPage(onDemand, 'MoodWidget');
const MoodTrackerWidget = lazyPage(onDemand, 'MoodTrackerWidget');
const BreatheSettingsWidget = lazyPage(onDemand, 'BreatheSettingsWidget');
const SoundsListWidget = lazyPage(onDemand, 'SoundsListWidget');
const StatsSettingsWidget = lazyPage(onDemand, 'StatsSettingsWidget');
const LearnListWidget = lazyPage(onDemand, 'LearnListWidget');
const OnboardingNewWidget = lazyPage(onDemand, 'OnboardingNewWidget');
const LessonVideoWidget = lazyPage(onDemand, 'LessonVideoWidget');
const SourcesWidget = lazyPage(onDemand, 'SourcesWidget');

/*
 * The pages of the app, one for each route of `routeParams` (loomwork/nav/route_params.ts) and
 * in its order; that map names every route with its parameters. A navigation to a name without a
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
    p.get('index');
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
    p.get('indexEvent');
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
    p.get('journey');
    p.get('index');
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
    return <LessonVideoWidget url={p.get('url')} />;
  }),
  lwRoute('sources', () => <SourcesWidget />),
];
