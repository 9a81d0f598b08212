import React from 'react';

import type { RootStackScreenProps } from '../../app/routes';
import { Placeholder } from '../Placeholder';

export function VideoIncomingScreen(_props: RootStackScreenProps<'VideoIncomingScreen'>) {
  return <Placeholder name="VideoIncomingScreen" />;
}
