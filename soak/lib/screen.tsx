import { settle as settleTurns } from "@test/helpers"

export { mountScreen } from "@test/helpers/screen"

/** Lets pending work (launch link, stand-in answers, store writes) finish. */
export const settle = (turns = 2) => settleTurns(turns)
