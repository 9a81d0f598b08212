// The browser's second script starts here. Importing this module downloads the script and defines
// its modules but runs none of them: `./later` and everything under it run when `run` is called.
// The root hands this module down (startLater.web) to src/later, which runs it after the first frame.
type Later = typeof import('./later');

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/* eslint-disable @typescript-eslint/no-require-imports */
export async function run(inSlices: boolean): Promise<Later> {
  // In parts, each in a task of its own: run in one, its modules would keep a slow phone from
  // answering a tap or painting for a third of a second. Unless a fan waits for them.
  if (inSlices) {
    require('../store');
    await nextTask();
    require('../screens');
    await nextTask();
  }
  return require('./later') as Later;
}
/* eslint-enable @typescript-eslint/no-require-imports */
