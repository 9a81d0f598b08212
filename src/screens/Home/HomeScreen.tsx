import React from 'react';

import { navigate, type RootStackScreenProps } from '../../app/navigation';
import { DrawnAhead } from '../../components';
import { whenPhase } from '../../platform';
import { selectIdols, useAppSelector } from '../../store';
import { DetailView } from '../DetailIdol';
import { HomeFooter } from './HomeFooter';
import { HomeView } from './HomeView';

// Once the page has started in full: a tap on a card during the start has the page to itself.
const started = () => whenPhase('ran');

/** The home route: the store's idols, with the footer under them; an idol's detail drawn once ahead. */
export function HomeScreen(_props: RootStackScreenProps<'HomeScreen'>) {
  const idols = useAppSelector(selectIdols);
  return (
    <>
      <HomeView idols={idols} Footer={HomeFooter} go={navigate} />
      {idols.length > 0 ? (
        <DrawnAhead after={started}>
          <DetailView item={idols[0]} />
        </DrawnAhead>
      ) : null}
    </>
  );
}
