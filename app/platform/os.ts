import { Platform } from 'react-native';

export type AppOs = 'android' | 'ios' | 'web';

/** The platform name sent with every request. */
export const appOs: AppOs =
  Platform.OS === 'ios' ? 'ios' : Platform.OS === 'web' ? 'web' : 'android';
