/** What the page's layout is made of (src/theme/page.json): the wide window's column, home's grid. */
export interface PageLayout {
  /** A window at least this wide shows the app in a centred column. */
  wideWindow: number;
  columnWidth: number;
  /** Home's list insets on either side and the gap between its cards. */
  listInset: number;
  cardGap: number;
  columns: number;
}

/**
 * The width a card's portrait is drawn at, as an `<img sizes>` list: the column's share on a wide
 * window, the window's share otherwise. The web export preloads the first row with the same list;
 * a script loads this file as it stands, so it imports nothing.
 */
export function portraitSizes({ wideWindow, columnWidth, listInset, cardGap, columns }: PageLayout): string {
  const edges = 2 * listInset + cardGap * (columns - 1);
  return `(min-width: ${wideWindow}px) ${(columnWidth - edges) / columns}px, calc(${100 / columns}vw - ${edges / columns}px)`;
}
