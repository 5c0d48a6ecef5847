/*
 * Describes the Settings tab as plain data: a flat list of headings and rows in display order,
 * each row tagged with the action it stands for. SettingsTab turns the list into components and
 * picks the handler from `action.kind`, so no callbacks live here. The two arguments feed only the
 * `value` texts; the positions of the switches are kept by the model.
 */
import type { LWIcon } from '@/loomwork/widgets/fa_icon';

/** The settings pages a row opens, each with a 300 ms fade. */
export type SettingsPageRoute =
  | 'autoHelpSettings'
  | 'emergancyContact'
  | 'trackingOptions'
  | 'disclaimer'
  | 'sources';

/**
 * Each kind has its own case in SettingsTab's switch, and a new one needs a case there to be
 * drawn. 'none' is a row without a press handler, showing its badge instead.
 */
export type SettingsRowAction =
  | { kind: 'page'; route: SettingsPageRoute }
  | { kind: 'switch'; which: 'shake' | 'reminders' }
  | { kind: 'feedback' }
  | { kind: 'privacyPolicy' }
  | { kind: 'none'; badge: string };

export type SettingsItem =
  | { kind: 'heading'; text: string }
  | {
      kind: 'row';
      label: string;
      icon: LWIcon;
      pale?: boolean;
      /** Shown before the chevron. */
      value?: string;
      /**
       * Also decides whether `value` is seen: SettingsTab passes it on for 'page' rows only.
       */
      action: SettingsRowAction;
    };

const heading = (text: string): SettingsItem => ({ kind: 'heading', text });

/** The Settings tab, top to bottom, with the values of the moment. */
export function settingsItems(panicHelpAuto: boolean, trackType: string): SettingsItem[] {
  // Order and length are the same on each call, which lets SettingsTab use the position as the
  // React key.
  return [
    heading('Customize'),
    {
      kind: 'row',
      label: 'Help option',
      icon: { codePoint: 0xf0c8 },
      pale: true,
      value: panicHelpAuto ? 'Auto' : 'Custom',
      action: { kind: 'page', route: 'autoHelpSettings' },
    },
    {
      kind: 'row',
      label: 'Emergancy contact',
      icon: { codePoint: 0xf095 },
      action: { kind: 'page', route: 'emergancyContact' },
    },
    {
      kind: 'row',
      label: 'Shake for help',
      icon: { materialName: 'healing' },
      action: { kind: 'switch', which: 'shake' },
    },
    heading('Tracking'),
    {
      kind: 'row',
      label: 'Tracking options',
      icon: { codePoint: 0xf044 },
      value: trackType === 'Anxiety' ? 'Anxiety' : 'Mood',
      action: { kind: 'page', route: 'trackingOptions' },
    },
    heading('Account'),
    {
      kind: 'row',
      label: 'Account',
      icon: { codePoint: 0xf007 },
      action: { kind: 'none', badge: 'Soon' },
    },
    heading('Feedback'),
    {
      kind: 'row',
      label: 'Send feedback',
      icon: { codePoint: 0xf004 },
      pale: true,
      action: { kind: 'feedback' },
    },
    heading('Notifications'),
    {
      kind: 'row',
      label: 'Reminders',
      icon: { materialName: 'add-alert' },
      action: { kind: 'switch', which: 'reminders' },
    },
    heading('Informations'),
    {
      kind: 'row',
      label: 'Disclaimer',
      icon: { materialName: 'warning' },
      action: { kind: 'page', route: 'disclaimer' },
    },
    {
      kind: 'row',
      label: 'Sources',
      icon: { codePoint: 0xf05a },
      action: { kind: 'page', route: 'sources' },
    },
    {
      kind: 'row',
      label: 'Privacy Policy',
      icon: { materialName: 'language' },
      action: { kind: 'privacyPolicy' },
    },
  ];
}
