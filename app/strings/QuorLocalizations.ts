import { textsDelegate } from './TextsDelegate.ts';

/** Every text the overlay shows, under its slot. */
export interface QuorLocalizations {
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

export const QuorLocalizations = {
  /** The one provider of this table; the root registers it first. */
  delegate: textsDelegate,
} as const;
