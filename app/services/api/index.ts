export * from "./api"
export * from "./api.types"
export * from "./apiProblem"
