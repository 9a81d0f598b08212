const NOTHING = () => undefined;

/**
 * Whether a card may fetch its portrait yet (`early`: the card is in the first window), and what to
 * call once the portrait has arrived or failed. A phone has the portraits on board: always.
 */
export function usePortraitTurn(_early: boolean): readonly [boolean, () => void] {
  return [true, NOTHING];
}
