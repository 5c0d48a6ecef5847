import { LoomworkModel } from '@/loomwork/loomwork_model';

export class InfoMantraModel extends LoomworkModel {}
