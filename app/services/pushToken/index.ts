export * from "./fcmToken"
export * from "./useFCMTokenSetter"
