import { registerRootComponent } from "expo"
import { useEffect } from "react"
import { CommonActions, NavigationContainer, useNavigation } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView } from "react-native-safe-area-context"

import { FontGate, Storefront } from "../parts"

/**
 * The shell the app must be: fonts, safe area, and a two-route stack whose
 * first route hands over to the storefront with a reset as soon as it is
 * mounted, as the app's launch screen does.
 */
const Stack = createNativeStackNavigator()

function Launch() {
  const navigation = useNavigation()
  useEffect(() => {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: "Store" }] }))
  }, [navigation])
  return null
}

function Store() {
  return (
    <SafeAreaView style={{ flex: 1 }} edges={["top", "bottom", "left", "right"]}>
      <Storefront />
    </SafeAreaView>
  )
}

function Rung() {
  return (
    <FontGate>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="Launch" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Launch" component={Launch} options={{ animation: "none" }} />
            <Stack.Screen name="Store" component={Store} options={{ animation: "none" }} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </FontGate>
  )
}

// Started once the bundle has run, as the app's web entry and the phone do.
queueMicrotask(() => registerRootComponent(Rung))
