const DAY = 86400;
/** 59:59 itself gives no text: the displays keep the service's text for tracks of an hour. */
const LIMIT = 3599;

const twoDigits = (n: number): string => String(n).padStart(2, "0");

/**
 * Minutes and seconds of the time of day that many whole seconds after midnight: "mm:ss".
 * Negative values count back from midnight (-5 gives "59:55"); 3599 and more, and values
 * that are not numbers, give no text.
 */
export function formatSeconds(seconds: number): string | undefined {
  if (!Number.isFinite(seconds) || seconds >= LIMIT) return undefined;
  const whole = Math.trunc(seconds);
  const ofDay = ((whole % DAY) + DAY) % DAY;
  return `${twoDigits(Math.floor(ofDay / 60) % 60)}:${twoDigits(ofDay % 60)}`;
}
