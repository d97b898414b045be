// What the phone has in place before the app's modules run and the Hermes
// console host lacks: the URL class Expo installs (the app reads links
// with it), and the device layer behind the platform modules.
import { URL, URLSearchParams } from "expo/src/winter/url"

import { installPhone } from "@sim/stand-ins/install"

Object.assign(globalThis, { URL, URLSearchParams })
installPhone()
