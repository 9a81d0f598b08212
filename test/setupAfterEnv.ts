import { resetControls } from './fakes';

beforeEach(() => {
  resetControls();
});
