import { useEffect, useState } from 'react';
import { Text, type TextStyle } from 'react-native';

import { StopWatch, type StopWatchMode } from './stop_watch';
import { notifyEach, reportUncaughtError } from './uncaught_error';
import { useLatest } from './use_latest';

export { StopWatch, type StopWatchMode } from './stop_watch';

/** "mm:ss"; minutes are not wrapped at 60. */
export function minutesSecondsText(ms: number): string {
  const v = Number.isFinite(ms) ? Math.max(0, Math.trunc(ms)) : 0;
  const minutes = Math.trunc(v / 60000);
  const seconds = Math.trunc((v % 60000) / 1000);
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

type Listener = () => void;

/** Holds one stopwatch for a screen model. */
export class LoomworkTimerController {
  readonly timer: StopWatch;
  private listeners = new Set<Listener>();

  constructor(mode: StopWatchMode, now?: () => number) {
    this.timer = new StopWatch(mode, now);
  }

  addListener(l: Listener): void {
    this.listeners.add(l);
  }

  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }

  /** Starts (a running stopwatch keeps its count) and tells every timer at once. */
  onStartTimer(): void {
    this.timer.start();
    this.notifyListeners();
  }

  /** Stops and clears the stopwatch; timers hear of it with the first value after the reset. */
  onResetTimer(): void {
    this.timer.reset();
    const unsubscribe = this.timer.onValue(() => {
      unsubscribe();
      this.notifyListeners();
    });
  }

  dispose(): void {
    this.timer.dispose();
    this.listeners.clear();
  }

  private notifyListeners(): void {
    notifyEach(this.listeners);
  }
}

export interface LoomworkTimerProps {
  initialTime: number;
  controller: LoomworkTimerController;
  getDisplayTime?: (ms: number) => string;
  onChanged: (value: number, displayTime: string, shouldUpdate: boolean) => void;
  /** Report step in milliseconds. */
  updateStateInterval?: number;
  onEnded?: () => void;
  textAlign?: TextStyle['textAlign'];
  style?: TextStyle;
  testID?: string;
}

/**
 * Shows the stopwatch's time and reports every change; `shouldUpdate` marks about one report
 * per `updateStateInterval`. Drawn at font size 0 it stays in the tree as a pure stopwatch.
 */
export function LoomworkTimer(props: LoomworkTimerProps) {
  const { controller, initialTime, textAlign = 'left', style, testID } = props;
  const latest = useLatest(props);
  const [displayTime, setDisplayTime] = useState(() => (props.getDisplayTime ?? minutesSecondsText)(initialTime));

  useEffect(() => {
    const sw = controller.timer;
    const display = (ms: number) => (latest.current.getDisplayTime ?? minutesSecondsText)(ms);
    let mounted = true;
    let lastUpdateMs = 0;
    const step = () => latest.current.updateStateInterval ?? 1000;

    // The next marked report is due at the first value a whole step (and 1 ms) past the last
    // mark; the stopwatch wakes right then, so marks do not lag a tick behind.
    const markAt = (value: number) => {
      lastUpdateMs = value;
      sw.wakeAt(sw.mode === 'countUp' ? value + step() + 1 : value - step() - 1);
    };

    const fullReport = (shouldUpdate: boolean) => {
      const value = sw.rawTime;
      const text = display(value);
      markAt(value);
      if (mounted) setDisplayTime(text);
      latest.current.onChanged(value, text, shouldUpdate);
    };

    sw.setPresetTime(initialTime);
    try {
      fullReport(false);
    } catch (e) {
      reportUncaughtError(e);
    }
    const offValue = sw.onValue(() => {
      const value = sw.rawTime;
      const text = display(value);
      const shouldUpdate =
        sw.mode === 'countUp' ? value > lastUpdateMs + step() : value < lastUpdateMs - step();
      if (shouldUpdate) markAt(value);
      latest.current.onChanged(value, text, shouldUpdate);
      if (mounted) setDisplayTime(text);
    });
    const onNotify = () => fullReport(true);
    controller.addListener(onNotify);
    const offEnded = sw.onEnded(() => latest.current.onEnded?.());
    return () => {
      mounted = false;
      offValue();
      offEnded();
      controller.removeListener(onNotify);
    };
    // One subscription per element, as the stopwatch belongs to the model.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  return (
    <Text testID={testID} style={[style, { textAlign }]}>
      {displayTime}
    </Text>
  );
}
