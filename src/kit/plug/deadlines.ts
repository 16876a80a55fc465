/**
 * Which countdown ends may reload an activity list. A line's countdown ends once per deadline: a reload
 * that answers the same deadline again (the server has not moved the activity on yet) must not start a
 * second reload, while a line answered with a new deadline counts anew.
 */
export interface DeadlineWatch {
  /** A line's countdown to `deadline` ended: true when this is the first end of that deadline. */
  ended(lineKey: string, deadline: string): boolean;
  /** True when the line's countdown to that deadline has already ended once. */
  hasEnded(lineKey: string, deadline: string): boolean;
  /** A new filter: other lines, other deadlines. */
  clear(): void;
}

export function createDeadlineWatch(): DeadlineWatch {
  const endedAt = new Map<string, string>();
  return {
    ended(lineKey, deadline) {
      if (endedAt.get(lineKey) === deadline) return false;
      endedAt.set(lineKey, deadline);
      return true;
    },
    hasEnded(lineKey, deadline) {
      return endedAt.get(lineKey) === deadline;
    },
    clear() {
      endedAt.clear();
    },
  };
}

/** A server date-time ("2026-12-30 10:00:00") as the countdown reads it. */
export function countDownDate(serverTime: unknown): string {
  return String(serverTime ?? '').replace(/-/g, '/');
}

/**
 * What a not-started activity counts to: its start when the answer tells one, else its end, so the line
 * still counts and the detail still reloads when an answer carries no start time.
 */
export function startDeadline(activity: { startTime?: unknown; endTime?: unknown }): string {
  const start = activity.startTime;
  return String(
    start !== undefined && start !== null && String(start).trim() !== '' ? start : (activity.endTime ?? ''),
  );
}
