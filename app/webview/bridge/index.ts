export { type BridgeDeps, type BridgeMessageEvent, createBridge } from "./dispatch"
export { createPassMessageToWebView, openLinkInBrowser } from "./post"
export { errorText, numberText, textOf } from "./text"
export { isTrustedPage } from "./trust"
