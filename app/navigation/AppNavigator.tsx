import { type ComponentProps, useMemo } from "react"
import { NavigationContainer } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"

import { IosInitializeScreen } from "@/screens/IosInitializeScreen"
import { ToruviWebviewScreen } from "@/screens/ToruviWebviewScreen"
import { colors } from "@/theme/colors"
import { useThemeProvider } from "@/theme/context"
import Config from "@/utils/config"

import type { AppStackParamList } from "./AppNavigator.types"
import { navigationRef, useNavigatorBackHandler } from "./navigationUtilities"

/** Routes on which back leaves the app; read once. */
const exitRoutes = Config.exitRoutes

const Stack = createNativeStackNavigator<AppStackParamList>()

const AppStack = () => (
  <Stack.Navigator
    initialRouteName="IosInitialize"
    screenOptions={{
      headerShown: false,
      // The system navigation bar keeps the light background whatever the scheme.
      navigationBarColor: colors.background,
    }}
  >
    <Stack.Screen name="IosInitialize" component={IosInitializeScreen} options={{ animation: "none" }} />
    <Stack.Screen name="ToruviWebview" component={ToruviWebviewScreen} options={{ animation: "none" }} />
  </Stack.Navigator>
)

export interface NavigationProps extends Partial<ComponentProps<typeof NavigationContainer<AppStackParamList>>> {}

export const AppNavigator = ({ linking, ...props }: NavigationProps) => {
  const { themeScheme, navigationTheme, setThemeContextOverride, ThemeProvider } = useThemeProvider()

  // The web view screen opens launch and later links itself. Left enabled,
  // the container would also read the launch link and turn every link's
  // path into a navigation to a route of that name, which this stack does
  // not have (or, for "/IosInitialize", has, and would push over the store).
  // Switched off, it still subscribes to links unless told otherwise, and a
  // link service that fails to subscribe would take the navigator down.
  const containerLinking = useMemo(
    () => linking && { ...linking, enabled: false, subscribe: () => () => undefined },
    [linking],
  )

  useNavigatorBackHandler((routeName) => exitRoutes.includes(routeName))

  return (
    <ThemeProvider value={{ themeScheme, setThemeContextOverride }}>
      <NavigationContainer ref={navigationRef} theme={navigationTheme} linking={containerLinking} {...props}>
        <AppStack />
      </NavigationContainer>
    </ThemeProvider>
  )
}
