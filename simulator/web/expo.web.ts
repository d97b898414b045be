// The web entry's "expo": the device layer boots before the entry goes on to
// the app's modules, so the settings that the simulator page chose (locale,
// launch link, permission...) are in place when they load.
import "./webBoot"

export * from "expo"
