import React from 'react';

import type { RootStackScreenProps } from '../../app/routes';
import { Placeholder } from '../Placeholder';

export function RatingSuccessScreen(_props: RootStackScreenProps<'RatingSuccessScreen'>) {
  return <Placeholder name="RatingSuccessScreen" />;
}
