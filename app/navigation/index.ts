export * from "./AppNavigator"
export * from "./AppNavigator.types"
export * from "./navigationUtilities"
