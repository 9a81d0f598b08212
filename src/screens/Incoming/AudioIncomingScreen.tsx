import React from 'react';

import type { RootStackScreenProps } from '../../app/routes';
import { Placeholder } from '../Placeholder';

export function AudioIncomingScreen(_props: RootStackScreenProps<'AudioIncomingScreen'>) {
  return <Placeholder name="AudioIncomingScreen" />;
}
