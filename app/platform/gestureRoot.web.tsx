import { View, type ViewProps } from 'react-native';

/**
 * In the browser gesture-handler needs no root view (its own web root is a plain view), and
 * importing it would pull the library, and Reanimated behind it, into the first download.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
