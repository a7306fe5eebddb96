import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/types';

/** The route tree from outside any screen (dialog actions, tests). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
