import React from 'react';

import type * as Native from './updates';

// The browser loads the newest build on each visit: nothing to check.
export const UpdatesRoot: typeof Native.UpdatesRoot = ({ children }) => <>{children}</>;
