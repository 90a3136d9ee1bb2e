/**
 * Tells whether a moment falls within a weekly schedule. Every entry is parsed into a span of days
 * and a span of minutes since midnight, and one matching entry is enough; text that doesn't parse
 * matches nothing.
 */
interface Window {
  firstDay: number;
  lastDay: number;
  start: number;
  end: number;
}

/**
 * "05:30" gives 330 and "20:30" gives 1230.
 */
const minutesOf = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
};

// "1-7 05:30-20:30": days of the week (1 = Sunday … 7 = Saturday), then the hours in local time.
function parse(entry: string): Window | null {
  const match = /^(\d)(?:-(\d))?\s+(\d{1,2}:\d{2})-(\d{1,2}:\d{2})$/.exec(entry.trim());
  if (!match) return null;
  const firstDay = Number(match[1]);
  return {
    firstDay,
    lastDay: match[2] ? Number(match[2]) : firstDay,
    start: minutesOf(match[3]),
    end: minutesOf(match[4]),
  };
}

export function isWithinSchedule(schedule: readonly string[], time: number): boolean {
  const date = new Date(time);
  // `getDay` counts Sunday as 0, the entries count it as 1.
  const day = date.getDay() + 1;
  const minute = date.getHours() * 60 + date.getMinutes();
  // The start minute belongs to the window and the end minute doesn't: 20:29 is inside, 20:30
  // outside.
  return schedule
    .map(parse)
    .some(
      (w) =>
        w !== null && day >= w.firstDay && day <= w.lastDay && minute >= w.start && minute < w.end,
    );
}
