import React, { startTransition, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { afterPaint } from '../../platform';
import type * as Native from './HomeList';

// Thirteen cards need no virtual list: the browser's start script goes without the list classes
// (about 13 KB), and the page lays the rows out as the list would (each row a row of two cells
// between the header and the footer). The first frame draws the first row, whose faces the page
// fetches beside the start script; the other rows follow it.
const FIRST_ROWS = 1;
const COLUMNS = 2;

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
      {rows === Infinity ? <Footer /> : null}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
