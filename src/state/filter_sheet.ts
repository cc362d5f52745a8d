/** The long-lived list provider's choices, as the sheet edits them. */
interface SheetChoices {
  applyFliter(): void;
  clear(): void;
  restoreChoices(): void;
}

/** One opening of a list's filter sheet; its list waits for `closed`. */
export class FilterSheet {
  /** Whether Apply closed it, once it is closed. */
  readonly closed: Promise<boolean>;
  private done: (applied: boolean) => void = () => undefined;

  /** `listBusy`: the list's busy flag at the opening; a loading list offers no Cancel or Apply. */
  constructor(
    readonly listBusy: boolean,
    private readonly choices: SheetChoices,
  ) {
    this.closed = new Promise((resolve) => {
      this.done = resolve;
    });
  }

  /** Closed by its close icon: the pending choices stay, shown again at the next opening. */
  close(): void {
    this.done(false);
  }

  /** Cancel: closed, and the pending choices back to those in force. */
  cancel(): void {
    this.done(false);
    this.choices.restoreChoices();
  }

  /** Apply: the pending choices in force, and the list from page 0 once it has closed. */
  apply(): void {
    this.choices.applyFliter();
    this.done(true);
  }

  /** Reset All Filters: every choice out, pending and in force; the sheet stays open. */
  reset(): void {
    this.choices.clear();
  }
}
