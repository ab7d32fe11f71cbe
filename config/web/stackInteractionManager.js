// The stack navigator's InteractionManager, read by name: the navigator's own file reads it off
// `import * as` react-native, which keeps every export of react-native-web in the web bundle.
export { InteractionManager } from 'react-native';
