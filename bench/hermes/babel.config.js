// The app's Babel settings with the one change this engine needs: it
// predates classes and the other syntax the phone's current engine runs
// natively, so the legacy engine profile turns them into functions, as
// the phone's build did for engines of its age.
module.exports = {
  extends: "../../babel.config.js",
  presets: [["babel-preset-expo", { unstable_transformProfile: "hermes-v0" }]],
}
