import React from 'react';

import type { RootStackScreenProps } from '../../app/routes';
import { Placeholder } from '../Placeholder';

export function SettingsScreen(_props: RootStackScreenProps<'SettingsScreen'>) {
  return <Placeholder name="SettingsScreen" />;
}
