/** Initialises the engagement and attribution clients once per launch. */
export const thirdPartyInitialization = () => {}
