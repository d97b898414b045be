export * from "./RootStore"
export * from "./UrlStore"
export * from "./helpers/useStores"
export * from "./setupRootStore"
