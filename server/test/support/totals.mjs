// A test reporter that prints one line at the end: how many tests passed and failed.
export default async function* totals(source) {
  const count = { passed: 0, failed: 0 };
  for await (const event of source) {
    if (event.type !== 'test:pass' && event.type !== 'test:fail') continue;
    if (event.data.details?.type === 'suite') continue;
    if (event.type === 'test:pass') count.passed += 1;
    else count.failed += 1;
  }
  yield `\nserver tests: ${count.passed} passed, ${count.failed} failed\n`;
}
