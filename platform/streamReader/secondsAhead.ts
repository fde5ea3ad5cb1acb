/**
 * Seconds of audio in `ranges` past `position`: what plays before the buffer runs dry. Read of
 * the element on the page and of the SourceBuffer where the feed runs, which may be a worker.
 */
export function secondsAhead(ranges: TimeRanges | undefined, position: number): number {
  if (!ranges || ranges.length === 0) return 0;
  return Math.max(0, ranges.end(ranges.length - 1) - position);
}
