// No native video player under Jest: a player that does nothing and a plain view.
import { View, type ViewProps } from 'react-native';

export const useVideoPlayer = () => ({
  play: jest.fn(),
  pause: jest.fn(),
  loop: false,
  muted: false,
});

export function VideoView(props: ViewProps) {
  return <View {...props} />;
}
