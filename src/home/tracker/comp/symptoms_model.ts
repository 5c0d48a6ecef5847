import { LoomworkModel } from '@/loomwork/loomwork_model';

/** The symptom sheet keeps nothing of its own: every toggle is made in the app state. */
export class SymptomsModel extends LoomworkModel {}
