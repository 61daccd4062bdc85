import { DefaultTheme, NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sentryNavigationInstrument } from '../core/reporting';
import NavLoader from '../screens/Splash/NavLoader';

const Stack = createStackNavigator();

interface RootStackProps {
  navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
}

export default function RootStack({ navigation }: RootStackProps) {
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigation}
        theme={DefaultTheme}
        onReady={() => sentryNavigationInstrument.registerNavigationContainer(navigation)}
      >
        <Stack.Navigator>
          <Stack.Screen name="SplashScreen" component={NavLoader} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
