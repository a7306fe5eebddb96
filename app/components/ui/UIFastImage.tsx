import { Image, type ImageProps } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TouchButton } from '@/components/ui/TouchButton';
import { useTheme } from '@/theme/ThemeProvider';

interface Common {
  /** Address of the picture; an empty or missing one leaves the placeholder frame. */
  source: string | null | undefined;
  /** Loading priority; "low" by default. */
  priority?: 'low' | 'normal' | 'high';
  height?: number;
  /** "contain" fits the whole picture inside the frame; otherwise it covers the frame. */
  resizeMode?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  recyclingKey?: ImageProps['recyclingKey'];
}

/** A pressable frame must say what it opens. */
export type UIFastImageProps = Common &
  (
    | {
        onPress: () => void;
        accessibilityLabel: string;
        /** "imagebutton" by default; "link" where the tap leaves for a web page. */
        accessibilityRole?: 'imagebutton' | 'link';
      }
    | { onPress?: undefined; accessibilityLabel?: string; accessibilityRole?: undefined }
  );

/** A remote picture cached on the device, in a rounded frame that is the press target. */
export function UIFastImage({
  source,
  priority = 'low',
  height,
  resizeMode,
  style,
  testID = 'fastImage',
  recyclingKey,
  onPress,
  accessibilityLabel,
  accessibilityRole = 'imagebutton',
}: UIFastImageProps) {
  const { theme } = useTheme();
  const [loaded, setLoaded] = useState(false);
  const frame: StyleProp<ViewStyle> = [
    styles.frame,
    { backgroundColor: loaded ? 'transparent' : theme.placeholder.lineBackground },
    height !== undefined && { height },
    style,
  ];

  const picture = source ? (
    <Image
      testID={`${testID}.image`}
      source={{ uri: source }}
      cachePolicy="memory-disk"
      priority={priority}
      contentFit={resizeMode === 'contain' ? 'contain' : 'cover'}
      recyclingKey={recyclingKey}
      // Inside a pressable frame the frame carries the name; the picture would repeat it. An
      // empty name marks a picture as decoration (a browser's empty "alt").
      accessible={!onPress && !!accessibilityLabel}
      accessibilityLabel={onPress ? '' : (accessibilityLabel ?? '')}
      onLoad={() => setLoaded(true)}
      style={StyleSheet.absoluteFill}
    />
  ) : null;

  if (onPress) {
    return (
      <TouchButton
        testID={testID}
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={frame}
      >
        {picture}
      </TouchButton>
    );
  }
  return (
    <View testID={testID} style={frame}>
      {picture}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 4, overflow: 'hidden' },
});
