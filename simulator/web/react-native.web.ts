/**
 * "react-native" in the simulator's web build: react-native-web, with the
 * Android objects that it lacks supplied by the device layer. Metro resolves
 * "react-native" and react-native-web's index here for every module but
 * this one; names that react-native-web has as modules of their own are
 * redirected one by one in metro.config.js.
 *
 * Each name is a getter that loads its module on first use, as React
 * Native's own index does on the phone. react-native-web's index loads all
 * of its modules at once, and every module that imports a name the web
 * build rewrites to the index (PermissionsAndroid, TurboModuleRegistry...)
 * would pay for all of them before the app's first render.
 */
type Load = () => unknown

/** react-native-web's index, name for name, each by its own module (no redirect names these paths). */
const WEB_EXPORTS: Record<string, Load> = {
  unstable_createElement: () => require("react-native-web/dist/exports/createElement").default,
  findNodeHandle: () => require("react-native-web/dist/exports/findNodeHandle").default,
  processColor: () => require("react-native-web/dist/exports/processColor").default,
  render: () => require("react-native-web/dist/exports/render").default,
  unmountComponentAtNode: () => require("react-native-web/dist/exports/unmountComponentAtNode").default,
  NativeModules: () => require("react-native-web/dist/exports/NativeModules").default,
  AccessibilityInfo: () => require("react-native-web/dist/exports/AccessibilityInfo").default,
  Alert: () => require("react-native-web/dist/exports/Alert").default,
  Animated: () => require("react-native-web/dist/exports/Animated").default,
  Appearance: () => require("react-native-web/dist/exports/Appearance").default,
  AppRegistry: () => require("react-native-web/dist/exports/AppRegistry").default,
  AppState: () => require("react-native-web/dist/exports/AppState").default,
  AssetRegistry: () => require("react-native-web/dist/exports/AssetRegistry").default,
  BackHandler: () => require("react-native-web/dist/exports/BackHandler").default,
  Clipboard: () => require("react-native-web/dist/exports/Clipboard").default,
  Dimensions: () => require("react-native-web/dist/exports/Dimensions").default,
  Easing: () => require("react-native-web/dist/exports/Easing").default,
  I18nManager: () => require("react-native-web/dist/exports/I18nManager").default,
  Keyboard: () => require("react-native-web/dist/exports/Keyboard").default,
  InteractionManager: () => require("react-native-web/dist/exports/InteractionManager").default,
  LayoutAnimation: () => require("react-native-web/dist/exports/LayoutAnimation").default,
  Linking: () => require("react-native-web/dist/exports/Linking").default,
  NativeEventEmitter: () => require("react-native-web/dist/exports/NativeEventEmitter").default,
  PanResponder: () => require("react-native-web/dist/exports/PanResponder").default,
  PixelRatio: () => require("react-native-web/dist/exports/PixelRatio").default,
  Platform: () => require("react-native-web/dist/exports/Platform").default,
  Share: () => require("react-native-web/dist/exports/Share").default,
  StyleSheet: () => require("react-native-web/dist/exports/StyleSheet").default,
  UIManager: () => require("react-native-web/dist/exports/UIManager").default,
  Vibration: () => require("react-native-web/dist/exports/Vibration").default,
  ActivityIndicator: () => require("react-native-web/dist/exports/ActivityIndicator").default,
  Button: () => require("react-native-web/dist/exports/Button").default,
  CheckBox: () => require("react-native-web/dist/exports/CheckBox").default,
  FlatList: () => require("react-native-web/dist/exports/FlatList").default,
  Image: () => require("react-native-web/dist/exports/Image").default,
  ImageBackground: () => require("react-native-web/dist/exports/ImageBackground").default,
  InputAccessoryView: () => require("react-native-web/dist/exports/InputAccessoryView").default,
  KeyboardAvoidingView: () => require("react-native-web/dist/exports/KeyboardAvoidingView").default,
  Modal: () => require("react-native-web/dist/exports/Modal").default,
  Picker: () => require("react-native-web/dist/exports/Picker").default,
  Pressable: () => require("react-native-web/dist/exports/Pressable").default,
  ProgressBar: () => require("react-native-web/dist/exports/ProgressBar").default,
  RefreshControl: () => require("react-native-web/dist/exports/RefreshControl").default,
  SafeAreaView: () => require("react-native-web/dist/exports/SafeAreaView").default,
  ScrollView: () => require("react-native-web/dist/exports/ScrollView").default,
  SectionList: () => require("react-native-web/dist/exports/SectionList").default,
  StatusBar: () => require("react-native-web/dist/exports/StatusBar").default,
  Switch: () => require("react-native-web/dist/exports/Switch").default,
  Text: () => require("react-native-web/dist/exports/Text").default,
  TextInput: () => require("react-native-web/dist/exports/TextInput").default,
  Touchable: () => require("react-native-web/dist/exports/Touchable").default,
  TouchableHighlight: () => require("react-native-web/dist/exports/TouchableHighlight").default,
  TouchableNativeFeedback: () => require("react-native-web/dist/exports/TouchableNativeFeedback").default,
  TouchableOpacity: () => require("react-native-web/dist/exports/TouchableOpacity").default,
  TouchableWithoutFeedback: () => require("react-native-web/dist/exports/TouchableWithoutFeedback").default,
  View: () => require("react-native-web/dist/exports/View").default,
  VirtualizedList: () => require("react-native-web/dist/exports/VirtualizedList").default,
  YellowBox: () => require("react-native-web/dist/exports/YellowBox").default,
  LogBox: () => require("react-native-web/dist/exports/LogBox").default,
  DeviceEventEmitter: () => require("react-native-web/dist/exports/DeviceEventEmitter").default,
  useColorScheme: () => require("react-native-web/dist/exports/useColorScheme").default,
  useLocaleContext: () => require("react-native-web/dist/exports/useLocaleContext").default,
  useWindowDimensions: () => require("react-native-web/dist/exports/useWindowDimensions").default,
}

/** What the device layer supplies in react-native-web's place. */
const DEVICE_EXPORTS: Record<string, Load> = {
  I18nManager: () => require("./webPlatform").I18nManager,
  PermissionsAndroid: () => require("./webPlatform").PermissionsAndroid,
  Platform: () => require("./webPlatform").Platform,
  TurboModuleRegistry: () => require("./webPlatform").TurboModuleRegistry,
}

const shim: Record<string, unknown> = module.exports
// Marked as a compiled module, so an importer of the whole namespace takes
// this object as it is instead of copying (and so loading) every name.
Object.defineProperty(shim, "__esModule", { value: true })
for (const [name, load] of Object.entries({ ...WEB_EXPORTS, ...DEVICE_EXPORTS })) {
  Object.defineProperty(shim, name, {
    enumerable: true,
    configurable: true,
    get() {
      const value = load()
      Object.defineProperty(shim, name, { enumerable: true, value })
      return value
    },
  })
}
