import { resetControls } from './fakes';

beforeEach(() => {
  resetControls();
});

afterEach(() => {
  jest.useRealTimers();
});
