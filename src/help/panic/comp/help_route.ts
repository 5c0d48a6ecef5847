export type HelpRouteName = 'PanicHelp' | 'mantraHelp';

/**
 * Where help goes on from the countdown: the user's own mantra when auto help is off and a
 * mantra is stored (a first sentence that is not empty; blank counts as filled, as in the
 * mantra builder), otherwise the voiced help.
 */
export function helpRouteName(
  panicHelpAuto: boolean,
  mantraSentence1: string | null | undefined,
): HelpRouteName {
  if (!panicHelpAuto && typeof mantraSentence1 === 'string' && mantraSentence1 !== '') {
    return 'mantraHelp';
  }
  return 'PanicHelp';
}
