// Text whose whole look its caller writes out (an announcement's own HTML styles), and the runs
// nested in it, which take the rest from their parent. Everything else draws with AppText.
export { Text as StyledText } from 'react-native';
