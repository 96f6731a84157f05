import type { TextTable } from './TextTable.ts';
import { textsDelegate } from './TextsDelegate.ts';

/** The overlay's text table, under the name the rest of the overlay knows it by. */
export type QuorLocalizations = TextTable;

export const QuorLocalizations = {
  /** The one provider of this table; the root registers it first. */
  delegate: textsDelegate,
} as const;
