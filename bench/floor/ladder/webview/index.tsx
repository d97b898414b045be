import { registerRootComponent } from "expo"

import { Storefront } from "../parts"

registerRootComponent(Storefront)
