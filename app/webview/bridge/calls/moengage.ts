import { moengage as runMoengage } from "@/services/moengage"

import { pageCall, passThrough } from "../call"

/** The engagement SDK's commands; the command set reads its own sub-command from the whole data. */
export const moengage = pageCall(passThrough, (data) => runMoengage(data))
