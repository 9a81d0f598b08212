// The stack navigator's cards read InteractionManager through `import * as ReactNative`, which
// keeps every export of react-native-web in the browser build. A named import keeps only it.
export { InteractionManager } from 'react-native';
