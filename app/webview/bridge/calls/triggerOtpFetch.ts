import { pageCall, passThrough } from "../call"
import { startOtpFetch } from "../otp"

/** Starts the SMS reader for a one-time code; the code reaches the page as "autoFillOtp". */
export const triggerOtpFetch = pageCall(passThrough, (_data, { otpListener }) => startOtpFetch(otpListener))
