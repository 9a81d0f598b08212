// The phone's home list; the browser's is HomeList.web.tsx.
import React from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import type { Idol } from '../../store';
import { WINDOW_ROWS } from './IdolItem';

export interface HomeListProps {
  idols: Idol[];
  renderItem: ListRenderItem<Idol>;
  keyOf: (item: Idol, index: number) => string;
  Header: React.ComponentType;
  Footer: React.ComponentType | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** The cards in two columns under the title, with the footer below them. */
export function HomeList({ idols, renderItem, keyOf, Header, Footer, contentContainerStyle }: HomeListProps) {
  return (
    <FlatList
      testID="home-list"
      data={idols}
      numColumns={2}
      // The first batch fills the window and no more: the rows below it follow just after the first
      // frame instead of holding it up.
      initialNumToRender={WINDOW_ROWS}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsVerticalScrollIndicator
      ListHeaderComponent={Header}
      ListFooterComponent={Footer}
      contentContainerStyle={contentContainerStyle}
    />
  );
}
