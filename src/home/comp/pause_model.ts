import { LoomworkModel } from '@/loomwork/loomwork_model';

export class PauseModel extends LoomworkModel {}
