import { Modal, StyleSheet } from 'react-native';

import { UIBlurView } from '@/components/ui/UIBlurView';
import { UIModalBody, type UIModalProps } from '@/components/ui/UIModalBody';

export type { UIModalButton, UIModalProps } from '@/components/ui/UIModalBody';

/**
 * The alert box in the browser: the platform's own modal layer with a fade. The phones'
 * animated modal library (and the animation library under it) would be the largest part
 * of the first download after React itself, for a box that is seldom shown.
 */
export function UIModal({ isVisible, onBackButtonPress, ...content }: UIModalProps) {
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      // Escape goes to the caller, as the phones' back button does.
      onRequestClose={onBackButtonPress}
    >
      <UIBlurView intensity={50} tint="dark" style={StyleSheet.absoluteFill} />
      <UIModalBody {...content} />
    </Modal>
  );
}
