import { useEffect, type ComponentType } from "react"
import { CommonActions, NavigationContainer, useNavigation } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context"

/**
 * The navigator every rung from the shell up has: the safe area, and a
 * two-route stack whose first route hands over to the storefront with a
 * reset as soon as it is mounted, as the app's launch screen does.
 */
const Stack = createNativeStackNavigator()

function Launch() {
  const navigation = useNavigation()
  useEffect(() => {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: "Store" }] }))
  }, [navigation])
  return null
}

export function LaunchNavigator({ store }: { store: ComponentType }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Launch" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Launch" component={Launch} options={{ animation: "none" }} />
          <Stack.Screen name="Store" component={store} options={{ animation: "none" }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  )
}
