import { singular as runSingular } from "@/services/singular"

import { pageCall, passThrough } from "../call"

/** The attribution SDK's commands; the command set reads its own sub-command from the whole data. */
export const singular = pageCall(passThrough, (data) => runSingular(data))
