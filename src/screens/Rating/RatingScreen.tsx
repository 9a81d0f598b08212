import React from 'react';

import type { RootStackScreenProps } from '../../app/routes';
import { Placeholder } from '../Placeholder';

export function RatingScreen(_props: RootStackScreenProps<'RatingScreen'>) {
  return <Placeholder name="RatingScreen" />;
}
