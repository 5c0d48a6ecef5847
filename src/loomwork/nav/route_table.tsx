import { EventRecapStruct } from '@/backend/schema/structs';
import { BreatheWidget } from '@/help/breathe/breathe/breathe_widget';
import { BreatheSettingsWidget } from '@/help/breathe/breathe_settings/breathe_settings_widget';
import { DidItEndWidget } from '@/help/panic/did_it_end/did_it_end_widget';
import { DidItEndMantraWidget } from '@/help/panic/did_it_end_mantra/did_it_end_mantra_widget';
import { PanicWidget } from '@/help/panic/panic/panic_widget';
import { PanicHelpWidget } from '@/help/panic/panic_help/panic_help_widget';
import { WelcomeBackWidget } from '@/home/autho/welcome_back/welcome_back_widget';
import { GratulationBreatheWidget } from '@/home/comp/gratulation_breathe_widget';
import { GratulationEventWidget } from '@/home/comp/gratulation_event_widget';
import { GratulationStressfulEventWidget } from '@/home/comp/gratulation_stressful_event_widget';
import { HomeWidget } from '@/home/home_pages/home/home_widget';
import { AnxietyTrackerWidget } from '@/home/tracker/questions/anxiety_tracker/anxiety_tracker_widget';
import { AnxietyTrackerShortWidget } from '@/home/tracker/questions/anxiety_tracker_short/anxiety_tracker_short_widget';
import { InitialPage } from '@/loomwork/nav/initial_page';
import { LWRoute } from '@/loomwork/nav/lw_route';
import { ParamType } from '@/loomwork/nav/serialization_util';

/*
 * Every page of the app, in table order. A route is added when its screen
 * exists; a navigation to a name missing here logs one line and stays.
 *
 * Order: _initialize, panic, WelcomeBack, Breathe, PanicHelp, DidItEnd,
 * emergancyContact, autoHelpSettings, Home, AnxietyTracker,
 * AnxietyTrackerStats, AnxietyView, FutureStressfulEvent,
 * StressfulEventRecap, Event, EventRecap, FearfulEventsStats,
 * BreathingStats, EventtoRecap, gratulationEvent, Onboarding,
 * gratulationBreathe, gratulationStressfulEvent, FeedbackPage, meditation,
 * mantraCreation, mantraHelp, DidItEndMantra, AnxietyTrackerShort,
 * AnxiousDay, disclaimer, personalize, MoodTrackDay, trackingOptions, Mood,
 * MoodTracker, breatheSettings, method5, Quotes, soundsList, statsSettings,
 * learnList, OnboardingNew, lessonVideo, sources.
 *
 * How to add one (import ParamType from '@/loomwork/nav/serialization_util'):
 *
 *   new LWRoute({
 *     name: 'Event',
 *     path: '/event',
 *     builder: (p) => (
 *       <EventWidget
 *         index={p.getParam<number>('index', ParamType.int)}
 *         data={p.getParam('data', ParamType.DataStruct, StressfulEventStruct.fromSerializableMap)}
 *         navHome={p.getParam<boolean>('navHome', ParamType.bool) ?? false}
 *       />
 *     ),
 *   }),
 *
 * DateTime parameters use ParamType.DateTime (a Date), JSON ones
 * ParamType.JSON. A parameter the screen does not take is still read
 * (`p.getParam(...)`) and then dropped.
 */
export const routeTable: LWRoute[] = [
  new LWRoute({
    name: '_initialize',
    path: '/',
    builder: () => <InitialPage />,
  }),
  new LWRoute({
    name: 'panic',
    path: '/panic',
    builder: (p) => <PanicWidget shake={p.getParam<boolean>('shake', ParamType.bool) ?? false} />,
  }),
  new LWRoute({
    name: 'WelcomeBack',
    path: '/welcomeBack',
    builder: () => <WelcomeBackWidget />,
  }),
  new LWRoute({
    name: 'Breathe',
    path: '/breathe',
    builder: (p) => {
      p.getParam<number>('index', ParamType.int);
      return (
        <BreatheWidget
          breatheData={p.getParam('breatheData', ParamType.JSON)}
          breatheType={p.getParam<string>('breatheType', ParamType.String)}
          customBreathe={p.getParam<boolean>('customBreathe', ParamType.bool) ?? false}
          customAmount={p.getParam<number>('customAmount', ParamType.int)}
        />
      );
    },
  }),
  new LWRoute({
    name: 'PanicHelp',
    path: '/panicHelp',
    builder: () => <PanicHelpWidget />,
  }),
  new LWRoute({
    name: 'DidItEnd',
    path: '/didItEnd',
    builder: () => <DidItEndWidget />,
  }),
  new LWRoute({
    name: 'Home',
    path: '/home',
    builder: (p) => <HomeWidget navIndex={p.getParam<number>('navIndex', ParamType.int)} />,
  }),
  new LWRoute({
    name: 'AnxietyTracker',
    path: '/anxietyTracker',
    builder: () => <AnxietyTrackerWidget />,
  }),
  new LWRoute({
    name: 'gratulationEvent',
    path: '/gratulationEvent',
    builder: () => <GratulationEventWidget />,
  }),
  new LWRoute({
    name: 'gratulationBreathe',
    path: '/gratulationBreathe',
    builder: (p) => (
      <GratulationBreatheWidget breathes={p.getParam<number>('breathes', ParamType.int)} />
    ),
  }),
  new LWRoute({
    name: 'gratulationStressfulEvent',
    path: '/gratulationStressfulEvent',
    builder: (p) => {
      // read like every route parameter, though the page does not take it
      p.getParam('data', ParamType.DataStruct, EventRecapStruct.fromSerializableMap);
      return (
        <GratulationStressfulEventWidget
          better={p.getParam<boolean>('better', ParamType.bool) ?? false}
        />
      );
    },
  }),
  new LWRoute({
    name: 'DidItEndMantra',
    path: '/didItEndMantra',
    builder: () => <DidItEndMantraWidget />,
  }),
  new LWRoute({
    name: 'AnxietyTrackerShort',
    path: '/anxietyTrackerShort',
    builder: () => <AnxietyTrackerShortWidget />,
  }),
  new LWRoute({
    name: 'breatheSettings',
    path: '/breatheSettings',
    builder: (p) => {
      p.getParam<boolean>('journey', ParamType.bool);
      p.getParam<number>('index', ParamType.int);
      return <BreatheSettingsWidget breatheData={p.getParam('breatheData', ParamType.JSON)} />;
    },
  }),
];
