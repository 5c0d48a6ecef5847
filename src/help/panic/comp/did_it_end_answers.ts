export interface DidItEndDeps {
  hapticHeavy: () => void;
  wakeLockDisable: () => Promise<void> | void;
  /** Opens the route; false when the navigation could not be carried out. */
  navigate: (route: 'gratulationEvent' | 'PanicHelp') => boolean | void;
  /** Appends one overcome panic attack and stores the list. */
  recordPanicAttack: () => void;
  openUrl: (url: string) => Promise<unknown>;
}

/**
 * The answers of "Are you feeling better?". The first answer decides and later taps do
 * nothing, unless its navigation could not be carried out: then the page answers again.
 */
export class DidItEndAnswers {
  private answered = false;
  private recorded = false;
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
    const went = !this._left && this.leave('gratulationEvent');
    // One overcome attack per page, however often "Yes" has to try.
    if (!this.recorded) {
      this.recorded = true;
      this.deps.recordPanicAttack();
    }
    if (!went && !this._left) this.answered = false;
  }

  /** "Not yet" / "Auto help": the voiced help again from its first clip; the wake lock stays. */
  again(): void {
    if (this.answered) return;
    this.answered = true;
    if (!this.leave('PanicHelp')) this.answered = false;
  }

  async callContact(uri: string | null): Promise<void> {
    if (!uri) return;
    try {
      await this.deps.openUrl(uri);
    } catch {
      // no dialler: the page simply stays
    }
  }

  private leave(route: 'gratulationEvent' | 'PanicHelp'): boolean {
    const went = this.deps.navigate(route) !== false;
    if (went) this._left = true;
    return went;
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
