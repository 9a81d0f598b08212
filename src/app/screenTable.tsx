import type React from 'react';

import * as Screens from '../screens';
import type { RootStackScreenProps, RouteName } from './navigation';

/** The component of every route, by route name. */
export type ScreenTable = { [R in RouteName]: React.ComponentType<RootStackScreenProps<R>> };

/** On the phone all of them are in the one bundle: each route's screen is the export of its name. */
export const SCREENS: ScreenTable = Screens;
