import React from 'react';

import type { RootStackScreenProps } from '../../app/routes';
import { Placeholder } from '../Placeholder';

export function AudioCountDownScreen(_props: RootStackScreenProps<'AudioCountDownScreen'>) {
  return <Placeholder name="AudioCountDownScreen" />;
}
