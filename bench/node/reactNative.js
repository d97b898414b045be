// The part of React Native the translation set-up uses; the phone's switch
// takes effect at the next launch, so a record of the call is all it does.
module.exports = {
  I18nManager: {
    isRTL: false,
    doLeftAndRightSwapInRTL: true,
    allowRTL() {},
    forceRTL() {},
    swapLeftAndRightsInRTL() {},
  },
}
