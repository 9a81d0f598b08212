// The browser's second script starts here. Importing this module downloads the script and defines
// its modules but runs none of them: `./later` and everything under it run when `run` is called.
// The root hands this module down (startLater.web) to src/later, which runs it after the first frame.
type Later = typeof import('./later');

export function run(): Later {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./later') as Later;
}
