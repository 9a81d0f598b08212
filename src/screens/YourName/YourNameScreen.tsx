import React from 'react';

import type { RootStackScreenProps } from '../../app/routes';
import { Placeholder } from '../Placeholder';

export function YourNameScreen(_props: RootStackScreenProps<'YourNameScreen'>) {
  return <Placeholder name="YourNameScreen" />;
}
