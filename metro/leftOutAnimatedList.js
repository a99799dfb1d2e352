// Stands in for Animated.FlatList and Animated.SectionList in the web build. No screen
// animates a list, and the real ones would bring React Native's whole virtualized list
// into the code every page loads first.
export default function LeftOutAnimatedList() {
  throw new Error('Animated.FlatList and Animated.SectionList are not part of the web build');
}
