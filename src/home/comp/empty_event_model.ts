/*
 * Adds no state or behaviour to LoomworkModel; EmptyEventWidget creates it.
 */
import { LoomworkModel } from '@/loomwork/loomwork_model';

export class EmptyEventModel extends LoomworkModel {}
