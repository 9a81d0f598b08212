export interface ShareContent {
  title: string;
  message: string;
  url: string;
}
