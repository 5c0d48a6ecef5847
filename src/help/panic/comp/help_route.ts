export type HelpRouteName = 'PanicHelp' | 'mantraHelp';

/**
 * Whether the user has a mantra: its first sentence is not empty (blank counts as filled, as
 * in the mantra builder); the other sentences are not looked at.
 */
export function hasStoredMantra(mantraSentence1: string | null | undefined): boolean {
  return typeof mantraSentence1 === 'string' && mantraSentence1 !== '';
}

/**
 * Where help goes on from the countdown: the user's own mantra when auto help is off and a
 * mantra is stored, otherwise the voiced help.
 */
export function helpRouteName(
  panicHelpAuto: boolean,
  mantraSentence1: string | null | undefined,
): HelpRouteName {
  if (!panicHelpAuto && hasStoredMantra(mantraSentence1)) {
    return 'mantraHelp';
  }
  return 'PanicHelp';
}
