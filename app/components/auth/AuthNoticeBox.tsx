import { AlertMessage } from '@/components/ui/AlertMessage';
import type { AuthNotice } from '@/components/auth/authNotice';
import { View } from 'react-native';

/** The form's notice, drawn only while it holds a text. */
export function AuthNoticeBox({
  notice,
  testID,
  outline = false,
}: {
  notice: AuthNotice | null;
  testID: string;
  /** The code screen's look: the status colour as an outline, the text in bold. */
  outline?: boolean;
}) {
  if (!notice?.message) return null;
  return (
    <View testID={testID} accessibilityLiveRegion="polite">
      <AlertMessage
        type={notice.type}
        message={notice.message}
        variant={outline ? 'outline' : 'solid'}
        textStyle={outline ? { fontWeight: '700' } : undefined}
      />
    </View>
  );
}
