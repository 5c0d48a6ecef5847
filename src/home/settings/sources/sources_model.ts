import { hapticMedium } from '@/lib/haptics';

import { SettingsPageModel } from '../comp/settings_page_model';
import { openOutboundLink } from '../outbound_links';

export class SourcesModel extends SettingsPageModel {
  /** A link title: opens its page outside the app; this page stays as it is. */
  async open(url: string): Promise<void> {
    hapticMedium();
    await openOutboundLink(url);
  }
}
