// The web build leaves out Animated.FlatList and Animated.SectionList (metro.config.js): nothing
// in the app animates a list that way, and they would bring the whole virtualised-list stack
// into the first download with every use of Animated.
function AnimatedListUnavailable() {
  throw new Error('Animated.FlatList and Animated.SectionList are not part of the web build');
}

export default AnimatedListUnavailable;
