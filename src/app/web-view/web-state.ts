/** What the web-view page shows: the page's address, the last progress and whether the first page still loads. */
export class WebStatus {
  constructor(
    /** The address of the page shown, as text. */
    readonly value: string | undefined = undefined,
    /** The last loading progress reported (0 to 100), as text. */
    readonly progress: string | undefined = undefined,
    /** True until the first page has finished loading. */
    readonly isProcessing: boolean = true,
  ) {}

  copyWith(changes: { value?: string; progress?: string; isProcessing?: boolean }): WebStatus {
    return new WebStatus(
      changes.value ?? this.value,
      changes.progress ?? this.progress,
      changes.isProcessing ?? this.isProcessing,
    );
  }
}
