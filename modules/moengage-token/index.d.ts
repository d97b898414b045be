/** The name under which the Android side registers the module in NativeModules. */
export declare const nativeModuleName: "MoEngageModule"
