import { createStackNavigator } from '@react-navigation/stack';

import type { RootStackParamList } from './paramLists';

/** The root stack navigator; the route table registers its screens on it. */
export const RootNavigator = createStackNavigator<RootStackParamList>();
