// Placeholder until the banner host is built.
export function Alert() {
  return null;
}
