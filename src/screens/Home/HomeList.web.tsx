// The browser's home list; the phone's is HomeList.tsx.
import React, { startTransition, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { afterPaint } from '../../platform';
import { HOME_COLUMNS as COLUMNS, HOME_FIRST_ROWS as FIRST_ROWS } from '../../theme';
import type * as Native from './HomeList';

// Thirteen cards need no virtual list, so the browser's start script goes without the list classes;
// the rows are laid out as the list would lay them (rows of two cells between the header and the
// footer; e2e/home.e2e.ts). The first frame draws the first row, whose portraits the page preloads
// (scripts/page-heads.js, test/pageHeads.test.ts); the other rows follow it. Why: docs/web-startup.md.

export const HomeList: typeof Native.HomeList = ({
  idols,
  renderItem,
  keyOf,
  Header,
  Footer,
  contentContainerStyle,
}) => {
  const [rows, setRows] = useState(FIRST_ROWS);
  useEffect(() => {
    let mounted = true;
    // In slices, as a transition: the page goes on answering taps while the other rows are made.
    afterPaint().then(() => mounted && startTransition(() => setRows(Infinity)));
    return () => {
      mounted = false;
    };
  }, []);
  const shown = idols.slice(0, rows * COLUMNS);
  const lines: (typeof idols)[] = [];
  for (let at = 0; at < shown.length; at += COLUMNS) lines.push(shown.slice(at, at + COLUMNS));
  const separators = { highlight: () => undefined, unhighlight: () => undefined, updateProps: () => undefined };
  return (
    <ScrollView testID="home-list" showsVerticalScrollIndicator contentContainerStyle={contentContainerStyle}>
      <Header />
      {lines.map((line, row) => (
        <View key={line.map((item, column) => keyOf(item, row * COLUMNS + column)).join(':')} style={styles.row}>
          {line.map((item, column) => (
            <React.Fragment key={keyOf(item, row * COLUMNS + column)}>
              {renderItem({ item, index: row * COLUMNS + column, separators })}
            </React.Fragment>
          ))}
        </View>
      ))}
      {/* Below every row, once all are made: drawn under the first row alone, it would be pushed down. */}
      {rows === Infinity && Footer ? <Footer /> : null}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
