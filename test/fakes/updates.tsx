import React from 'react';

import type { UpdateOptions, UpdatesRootProps } from '../../src/platform/updates/types';

const state = { options: [] as UpdateOptions[] };

export const updatesControl = {
  reset() {
    state.options = [];
  },
  get options() {
    return [...state.options];
  },
};

export function UpdatesRoot({ options, children }: UpdatesRootProps) {
  state.options.push(options);
  return <>{children}</>;
}
