import React from 'react';

import type { RootStackScreenProps } from '../../app/routes';
import { Placeholder } from '../Placeholder';

export function VideoCallingScreen(_props: RootStackScreenProps<'VideoCallingScreen'>) {
  return <Placeholder name="VideoCallingScreen" />;
}
