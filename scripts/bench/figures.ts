/*
 * Turns verdicts, byte counts and milliseconds into the report's cell text.
 */
import { KIB } from './targets.ts';

export const yesNo = (met: boolean): string => (met ? 'yes' : 'NO');
export const kib = (bytes: number): string => `${(bytes / KIB).toFixed(1)} KiB`;
export const millis = (ms: number): string => `${ms.toFixed(1)} ms`;
