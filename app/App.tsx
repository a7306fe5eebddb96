import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppApiProvider } from '@/api/AppApiProvider';
import { AppAuthProvider } from '@/auth/AppAuthProvider';
import { StartScreen } from '@/StartScreen';

/** The long-lived services, outermost first; every screen sits inside all of them. */
export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <AppAuthProvider>
        <AppApiProvider>
          <SafeAreaProvider>
            <StartScreen />
          </SafeAreaProvider>
        </AppApiProvider>
      </AppAuthProvider>
    </GestureHandlerRootView>
  );
}
