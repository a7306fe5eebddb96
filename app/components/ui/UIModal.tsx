import { Platform, StyleSheet } from 'react-native';
import Modal from 'react-native-modal';

import { UIBlurView } from '@/components/ui/UIBlurView';
import { UIModalBody, type UIModalProps } from '@/components/ui/UIModalBody';
import { fixedColours } from '@/theme/fixedColours';

export type { UIModalButton, UIModalProps } from '@/components/ui/UIModalBody';

const ANIMATION_MS = 300;
// Blur where the platform draws it; Android shows react-native-modal's plain black.
const blurs = Platform.OS !== 'android';

/** The alert box: a busy animation, or a title, a body and a column of buttons. */
export function UIModal({ isVisible, onBackButtonPress, ...content }: UIModalProps) {
  return (
    <Modal
      isVisible={isVisible}
      animationIn="zoomIn"
      animationOut="fadeOut"
      animationInTiming={ANIMATION_MS}
      animationOutTiming={ANIMATION_MS}
      backdropTransitionInTiming={ANIMATION_MS}
      backdropTransitionOutTiming={ANIMATION_MS}
      backdropColor={fixedColours.black}
      backdropOpacity={blurs ? 1 : 0.8}
      customBackdrop={
        blurs ? (
          <UIBlurView intensity={50} tint="dark" style={StyleSheet.absoluteFill} />
        ) : undefined
      }
      // Back goes to the caller; a tap on the backdrop does nothing.
      onBackButtonPress={onBackButtonPress}
      onBackdropPress={() => undefined}
      useNativeDriver
      hideModalContentWhileAnimating
      statusBarTranslucent
      style={styles.modal}
    >
      <UIModalBody {...content} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
});
