export interface DidItEndDeps {
  hapticHeavy: () => void;
  wakeLockDisable: () => Promise<void> | void;
  navigate: (route: 'gratulationEvent' | 'PanicHelp') => void;
  /** Appends one overcome panic attack and stores the list. */
  recordPanicAttack: () => void;
  openUrl: (url: string) => Promise<unknown>;
}

/** The answers of "Are you feeling better?". The first answer decides; later taps do nothing. */
export class DidItEndAnswers {
  private answered = false;
  private _left = false;

  constructor(private readonly deps: DidItEndDeps) {}

  get left(): boolean {
    return this._left;
  }

  async yes(): Promise<void> {
    if (this.answered) return;
    this.answered = true;
    this.deps.hapticHeavy();
    try {
      await this.deps.wakeLockDisable();
    } catch {
      // best effort
    }
    if (!this._left) {
      this._left = true;
      this.deps.navigate('gratulationEvent');
    }
    this.deps.recordPanicAttack();
  }

  /** "Not yet" / "Auto help": the voiced help again from its first clip; the wake lock stays. */
  again(): void {
    if (this.answered) return;
    this.answered = true;
    this._left = true;
    this.deps.navigate('PanicHelp');
  }

  async callContact(uri: string | null): Promise<void> {
    if (!uri) return;
    try {
      await this.deps.openUrl(uri);
    } catch {
      // no dialler: the page simply stays
    }
  }

  dispose(): void {
    if (this._left) return;
    this._left = true;
    if (!this.answered) {
      try {
        void Promise.resolve(this.deps.wakeLockDisable()).catch(() => undefined);
      } catch {
        // best effort
      }
    }
  }
}
