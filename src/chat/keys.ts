/** The value of the first run of digits of a step key ("10aab" -> 10). */
export function keyNumber(key: string): number {
  const match = /\d+/.exec(key);
  return match ? parseInt(match[0], 10) : NaN;
}

/** All letters of a step key, in order ("10aab" -> "aab"). */
export function keyLetters(key: string): string {
  return key.replace(/[^a-zA-Z]/g, '');
}
