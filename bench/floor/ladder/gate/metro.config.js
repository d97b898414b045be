// Applies the ladder's shared bundler settings with this folder as the project root.
module.exports = require("../metro")(__dirname)
