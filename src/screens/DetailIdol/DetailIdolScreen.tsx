import React from 'react';

import type { RootStackScreenProps } from '../../app/routes';
import { Placeholder } from '../Placeholder';

export function DetailIdolScreen(_props: RootStackScreenProps<'DetailIdolScreen'>) {
  return <Placeholder name="DetailIdolScreen" />;
}
