/*
 * Gives the disclaimer page a concrete model, adding nothing to the abstract base.
 */
import { SettingsPageModel } from '../comp/settings_page_model';

export class DisclaimerModel extends SettingsPageModel {}
