import React from 'react';
import { View } from 'react-native';

import type * as Native from './GestureRoot';

// The browser stack uses no gesture handlers: a plain view keeps the library and hammerjs out of the bundle.
export const GestureRoot: typeof Native.GestureRoot = ({ children }) => <View style={{ flex: 1 }}>{children}</View>;
