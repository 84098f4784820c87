// How the video controls write a time: whole minutes (an hour and more keeps counting them), ":",
// and the seconds as two digits.

/** 75 000 ms → "1:15"; 3 700 000 ms → "61:40". */
export function formatVideoTime(milliseconds: number): string {
  const seconds = Math.max(0, Math.floor(milliseconds / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The position and the duration, joined by " / ". */
export function formatVideoPosition(position: number, duration: number): string {
  return `${formatVideoTime(position)} / ${formatVideoTime(duration)}`;
}
