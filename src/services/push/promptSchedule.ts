/**
 * The one schedule that the push permission question and the in-app review share: the moment the
 * next one is due, kept under `reviewAndNotificationCheckerCache` as ISO 8601 text in UTC with
 * milliseconds (the form a date takes in JSON).
 */

/** 14 days. */
export const promptStep = 1209600000;

const ISO_MOMENT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** The stored moment in ms, or none when it is absent or not a moment of that form. */
export function readDueMoment(stored: unknown): number | undefined {
  if (typeof stored !== 'string' || !ISO_MOMENT.test(stored)) return undefined;
  const time = Date.parse(stored);
  // A date that does not exist ("2026-02-30") would not come back as the same text.
  if (!Number.isFinite(time) || new Date(time).toISOString() !== stored) return undefined;
  return time;
}

export type ScheduleStep =
  /** No moment yet: store `next` (now + 14 days); the prompt is due now. */
  | { kind: 'first'; next: string }
  /** The moment has come: store `next` (the stored moment + 14 days, not now + 14 days). */
  | { kind: 'due'; next: string }
  /** The moment lies ahead: nothing happens. */
  | { kind: 'waiting' };

export function scheduleStep(stored: unknown, now: Date): ScheduleStep {
  const due = readDueMoment(stored);
  if (due === undefined) return { kind: 'first', next: new Date(now.getTime() + promptStep).toISOString() };
  if (now.getTime() >= due) return { kind: 'due', next: new Date(due + promptStep).toISOString() };
  return { kind: 'waiting' };
}
