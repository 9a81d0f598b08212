import React from 'react';

import type { RootStackScreenProps } from '../../app/routes';
import { Placeholder } from '../Placeholder';

export function HomeScreen(_props: RootStackScreenProps<'HomeScreen'>) {
  return <Placeholder name="HomeScreen" />;
}
