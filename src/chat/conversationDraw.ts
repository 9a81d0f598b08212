/** The script drawn for a new chat: uniform over the catalogue. Tests replace it to choose one. */
export function pickScriptIndex(count: number, random: () => number = Math.random): number {
  return Math.floor(random() * count);
}
