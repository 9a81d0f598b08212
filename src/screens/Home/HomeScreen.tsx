import React from 'react';

import { navigate, type RootStackScreenProps } from '../../app/navigation';
import { selectIdols, useAppSelector } from '../../store';
import { HomeFooter } from './HomeFooter';
import { HomeView } from './HomeView';

/** The home route: the store's idols, with the footer under them. */
export function HomeScreen(_props: RootStackScreenProps<'HomeScreen'>) {
  const idols = useAppSelector(selectIdols);
  return <HomeView idols={idols} Footer={HomeFooter} go={navigate} />;
}
