/** Kinds of the round call buttons; each value is its own name. */
export enum BUTTON_CALL_TYPE {
  CANCEL = 'CANCEL',
  RECEIVE = 'RECEIVE',
  MICRO = 'MICRO',
  CAMERA = 'CAMERA',
  HEART = 'HEART',
}
