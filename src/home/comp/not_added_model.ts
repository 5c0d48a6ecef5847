/*
 * Empty-state model for `NotAddedWidget`; it adds nothing to `LoomworkModel`.
 */
import { LoomworkModel } from '@/loomwork/loomwork_model';

export class NotAddedModel extends LoomworkModel {}
