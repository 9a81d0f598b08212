/*
 * Calls resetControls before each test, so the shared fakes start afresh.
 */
import { resetControls } from './fakes/controls';

beforeEach(() => {
  resetControls();
});
