// react-native-web's Animated.SectionList on the web. Animated gathers its components in one
// object, so taking Animated for a view took the section list, and the virtualised section list
// under it, into the start script, though nothing here draws a section list.
function NotInThisBuild() {
  throw new Error('Animated.SectionList is left out of the web build: see metro.config.js');
}

export default NotInThisBuild;
