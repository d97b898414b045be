import type { NativeStackScreenProps } from "@react-navigation/native-stack"

export type AppStackParamList = {
  IosInitialize: undefined
  ToruviWebview: undefined
}

export type AppStackScreenProps<T extends keyof AppStackParamList> = NativeStackScreenProps<AppStackParamList, T>
