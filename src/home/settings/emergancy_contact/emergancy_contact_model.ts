import { LWAppState } from '@/app_state';
import { storedOrTold } from '@/custom_code/actions/snack_bar_unsaved';

import { SettingsPageModel } from '../comp/settings_page_model';

/** The contact field keeps only the digits of whatever is typed or pasted. */
export function contactDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

export class EmergancyContactModel extends SettingsPageModel {
  /** The field's text: the stored number when the page opened, then what the user typed. */
  contact = '';

  override initState(): void {
    this.contact = LWAppState.instance.trustedContact;
  }

  edit(text: string): void {
    this.contact = contactDigits(text);
  }

  /**
   * "Add": stores the field's number (possibly empty), then back to the Settings tab; a refused
   * write shows the red bar and stays, the number still in the field.
   */
  async add(): Promise<void> {
    if (this.hasLeft) return;
    if (await storedOrTold(LWAppState.instance.storeTrustedContact(this.contact))) this.back();
  }
}
