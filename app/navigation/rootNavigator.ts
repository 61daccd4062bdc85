import { createStackNavigator } from '@react-navigation/stack';

/** The root stack navigator; the route table registers its screens on it. */
export const RootNavigator = createStackNavigator();
