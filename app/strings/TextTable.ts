/**
 * Every text the overlay shows, under its slot. It sits apart from `QuorLocalizations`, which
 * holds the table's provider, so that the provider and the English form need not import it back.
 */
export interface TextTable {
  readonly rateTitle: string;
  readonly highHeading: string;
  readonly lowHeading: string;
  readonly highPrompt: string;
  readonly lowPrompt: string;
  readonly highHint: string;
  readonly lowHint: string;
  readonly highNote: string;
  readonly lowNote: string;
  readonly sendLabel: string;
  readonly submittedLabel: string;
  readonly defaultHighChips: readonly string[];
  readonly defaultLowChips: readonly string[];
}
