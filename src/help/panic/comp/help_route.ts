export type HelpRouteName = 'PanicHelp' | 'mantraHelp';

/**
 * Where help goes on from the countdown: the user's own mantra when auto help is off and a
 * mantra is stored, otherwise the voiced help (a mantra page without sentences helps nobody).
 */
export function helpRouteName(
  panicHelpAuto: boolean,
  mantraSentence1: string | null | undefined,
): HelpRouteName {
  if (!panicHelpAuto && typeof mantraSentence1 === 'string' && mantraSentence1.trim() !== '') {
    return 'mantraHelp';
  }
  return 'PanicHelp';
}
