/**
 * The page's calls into the app, one module each, exported under the name
 * the page calls it by. A new call is its module and its line here.
 */
export { setGoogleClientIdFromWeb } from "./setGoogleClientIdFromWeb"
export { setCustomerData } from "./setCustomerData"
export { androidCall } from "./androidCall"
export { moengage } from "./moengage"
export { singular } from "./singular"
export { triggerOtpFetch } from "./triggerOtpFetch"
export { fbLogEventPurchase } from "./fbLogEventPurchase"
