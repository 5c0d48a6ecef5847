import type { BreathePlan } from './breathe_session';

export const MAX_PHASE_MS = 60_000;
export const MAX_BREATHS = 1000;

export type BreatheKind = 'box' | 'regular' | 'physiological';

/** What the exercise reads of a pattern record. */
export interface BreathePatternLike {
  breatheInTime?: unknown;
  holdTime?: unknown;
  breatheOutTime?: unknown;
  breathsAmount?: unknown;
  name?: unknown;
}

/** Used when neither the given pattern nor the stored "Basic" one can run. */
export const basicFallbackPattern = {
  name: 'Basic',
  breatheInTime: 4000,
  holdTime: 2000,
  breatheOutTime: 4000,
  breathsAmount: 6,
  typeName: 'regular',
} as const;

function whole(value: unknown, max: number): number {
  const n = typeof value === 'number' ? value : Number.NaN;
  if (!Number.isFinite(n) || n <= 0) return 0;
  return Math.min(max, Math.floor(n));
}

/** A breath count as the exercise runs it: a whole number from 0 to 1,000. */
export function breathCount(value: unknown): number {
  return whole(value, MAX_BREATHS);
}

function phaseTimes(p: BreathePatternLike | null | undefined) {
  if (!p) return null;
  const inhaleMs = whole(p.breatheInTime, MAX_PHASE_MS);
  const holdMs = whole(p.holdTime, MAX_PHASE_MS);
  const exhaleMs = whole(p.breatheOutTime, MAX_PHASE_MS);
  // A breath of no length would spin through phases without pause.
  if (inhaleMs + 2 * holdMs + exhaleMs <= 0) return null;
  return { inhaleMs, holdMs, exhaleMs };
}

/** Whether a pattern has a breath of some length, i.e. whether it can run. */
export function isRunnablePattern(p: BreathePatternLike | null | undefined): boolean {
  return phaseTimes(p) !== null;
}

export interface ResolvedBreathe {
  plan: BreathePlan;
  /** Recorded with a completed exercise. */
  patternName: string;
  /** Chooses the animation and the sounds. */
  kind: string;
  /** True when the given pattern could not run and "Basic" runs instead. */
  fellBack: boolean;
}

export function isBreatheKind(kind: string): kind is BreatheKind {
  return kind === 'box' || kind === 'regular' || kind === 'physiological';
}

/**
 * Turns the route's values into what the exercise runs. A missing, damaged
 * or zero-length pattern runs "Basic" (the stored one when it is sound).
 */
export function resolveBreathe(args: {
  pattern: BreathePatternLike | null | undefined;
  breatheType: string | null | undefined;
  customBreathe: boolean;
  customAmount: number | null | undefined;
  storedBasic?: BreathePatternLike | null;
}): ResolvedBreathe {
  let pattern: BreathePatternLike | null | undefined = args.pattern;
  let times = phaseTimes(pattern);
  let fellBack = false;
  if (!times) {
    fellBack = true;
    pattern = args.storedBasic;
    times = phaseTimes(pattern);
    if (!times) {
      pattern = basicFallbackPattern;
      times = phaseTimes(pattern)!;
    }
  }
  const target = breathCount(args.customBreathe ? args.customAmount : pattern?.breathsAmount);
  const name = typeof pattern?.name === 'string' ? pattern.name : '';
  const given = typeof args.breatheType === 'string' ? args.breatheType : '';
  return {
    plan: { ...times, target },
    patternName: name,
    kind: fellBack ? basicFallbackPattern.typeName : given,
    fellBack,
  };
}
