// The app's own compiler settings.
module.exports = require("../../../../babel.config.js")
