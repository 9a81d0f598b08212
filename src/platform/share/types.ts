/** How the content left: through a share sheet, or copied for the fan to paste. */
export type ShareOutcome = 'shared' | 'copied';

export interface ShareContent {
  title: string;
  message: string;
  url: string;
}
