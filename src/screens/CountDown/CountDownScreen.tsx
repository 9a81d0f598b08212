import React from 'react';

import type { RootStackScreenProps } from '../../app/routes';
import { Placeholder } from '../Placeholder';

export function CountDownScreen(_props: RootStackScreenProps<'CountDownScreen'>) {
  return <Placeholder name="CountDownScreen" />;
}
