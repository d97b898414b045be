/**
 * Names the stack's two routes; neither takes parameters.
 */
export type AppStackParamList = {
  IosInitialize: undefined
  ToruviWebview: undefined
}
