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
// The home route reads the store, which the browser's first frame goes without (Home's index).
export { HomeScreen } from './Home/HomeScreen';
