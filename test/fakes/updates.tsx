/*
 * Renders its children unchanged and records the options on every render, so a rerender adds
 * another entry.
 */
import React from 'react';

import type { UpdateOptions } from '../../src/platform/updates/types';
import type * as Native from '../../src/platform/updates/updates';

const state = { options: [] as UpdateOptions[] };

export const updatesControl = {
  reset() {
    state.options = [];
  },
  get options() {
    return [...state.options];
  },
};

export const UpdatesRoot: typeof Native.UpdatesRoot = ({ options, children }) => {
  state.options.push(options);
  return <>{children}</>;
};
