import type { createStackNavigator } from '@react-navigation/stack';

// Only Android draws card stacks (cardStack.android.ts): the other platforms never load the
// card stack's code, which the web build would otherwise carry unused.
export const createCardStack: typeof createStackNavigator | null = null;
