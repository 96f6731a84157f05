/*
 * Holds the overlay's wording as fixed instance fields, with nothing looked up or computed. Each
 * instance carries equal texts, so a table made on loading and the one kept as fallback read the
 * same.
 */
import type { TextTable } from './TextTable.ts';

/** The English table, and the table's only form. */
export class EnglishTexts implements TextTable {
  readonly rateTitle = 'How would you rate us?';
  readonly highHeading = 'What are we doing well?';
  readonly lowHeading = 'What could we do better?';
  readonly highPrompt = 'We love hearing your good vibes - tell us what makes the app great!';
  readonly lowPrompt = 'Help us improve - your feedback goes straight to our team.';
  readonly highHint = 'e.g. met new friends, found the perfect chat';
  readonly lowHint = "e.g. app keeps freezing, mic doesn't work";
  readonly highNote = 'The more, the merrier';
  readonly lowNote = 'We read every message.';
  readonly sendLabel = 'Send Feedback';
  readonly submittedLabel = 'Feedback submitted';
  /**
   * readSettings hands this array out uncopied when the query gives no usable list, so freezing
   * keeps a caller from altering the table itself.
   */
  readonly defaultHighChips: readonly string[] = Object.freeze([
    'Easy to Use',
    'Great Design',
    'Performance',
    'Useful Features',
    'Reliability',
    'Customer Support',
  ]);
  readonly defaultLowChips: readonly string[] = Object.freeze([
    'Crashes or Bugs',
    'Poor Performance',
    'Hard to Use',
    'Missing Features',
    'Too Many Ads',
    'Login Issues',
  ]);
}
