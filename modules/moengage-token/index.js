// The name under which the Android side registers the module (MoEngageModule.NAME).
exports.nativeModuleName = "MoEngageModule"
