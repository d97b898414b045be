import { registerRootComponent } from "expo"

import { Storefront } from "../parts"

// Started once the bundle has run, as the app's web entry and the phone do.
queueMicrotask(() => registerRootComponent(Storefront))
