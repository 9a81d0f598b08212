import React from 'react';

import type { RootStackScreenProps } from '../../app/routes';
import { Placeholder } from '../Placeholder';

export function ChatScreen(_props: RootStackScreenProps<'ChatScreen'>) {
  return <Placeholder name="ChatScreen" />;
}
