const lastTwo = (n: number) => `00${n}`.slice(-2);

/** The call time of a player position: minutes and seconds, the last two digits of each. */
export function formatCallTime(seconds: number): string {
  const s = Math.floor(seconds);
  const minutes = Math.floor(s / 60);
  return `${lastTwo(minutes)}:${lastTwo(s - 60 * minutes)}`;
}
