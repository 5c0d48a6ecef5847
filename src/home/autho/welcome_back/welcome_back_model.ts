import { LoomworkModel } from '@/loomwork/loomwork_model';

export class WelcomeBackModel extends LoomworkModel {
  /** Set when this start made the user's uuid. */
  generatedUuid: string | null = null;

  setGeneratedUuid(id: string): void {
    this.generatedUuid = id;
  }
}
