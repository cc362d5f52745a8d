/** One opening of the filter sheet. */
export class FilterSheet {
  applied = false;

  /** `listBusy`: the list's busy flag at the opening; a loading list offers no Cancel or Apply. */
  constructor(readonly listBusy: boolean) {}

  markApplied(): void {
    this.applied = true;
  }
}
