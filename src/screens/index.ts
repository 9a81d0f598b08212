export * from './AudioCalling';
export * from './Chat';
export * from './CountDown';
export * from './DetailIdol';
export * from './Home';
export * from './Incoming';
export * from './Rating';
export * from './RatingSuccess';
export * from './Settings';
export * from './VideoCalling';
export * from './YourName';
// The home footer's parts, fetched with the other screens in the browser (useFooterParts.web).
export { FOOTER_PARTS } from './Home/footerParts';
