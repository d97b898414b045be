// react-native-web's I18nManager, as the app's imports are rewritten to reach
// it. The translation module asks it about direction while its module loads, so
// the device settings must be in place first.
import "./webBoot"

import { I18nManager } from "./webPlatform"

export default I18nManager
