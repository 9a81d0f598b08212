import React from 'react';

import type { RootStackScreenProps } from '../../app/routes';
import { Placeholder } from '../Placeholder';

export function AudioCallingScreen(_props: RootStackScreenProps<'AudioCallingScreen'>) {
  return <Placeholder name="AudioCallingScreen" />;
}
