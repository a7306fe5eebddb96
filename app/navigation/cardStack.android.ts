// Android's inner stacks are card stacks (the platform's look of a push).
export { createStackNavigator as createCardStack } from '@react-navigation/stack';
