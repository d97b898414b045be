/** @jest-environment node */
import fs from "fs"
import path from "path"

/**
 * Checks that the settings a cloud build starts from agree with each other: the README table is
 * the reference, and .env.example and eas.json are compared with it. The files are read as plain
 * text or JSON from the repository root, so no build runs and no environment variable is
 * consulted.
 */
const root = path.join(__dirname, "../..")
const read = (file: string) => fs.readFileSync(path.join(root, file), "utf8")

/** The variables of the README's settings table, in its order. */
function settingsTable(): string[] {
  const readme = read("README.md")
  const table = readme.slice(readme.indexOf("| Variable | Setting | Read by |"))
  // Drops the header and the dashes under it; the table then ends at the first line without a
  // leading pipe.
  const rows = table.split("\n").slice(2)
  const end = rows.findIndex((row) => !row.startsWith("|"))
  // A cell may name several variables in backticks, and each becomes its own entry.
  return rows.slice(0, end).flatMap((row) => [...row.split("|")[1].matchAll(/`([A-Z0-9_]+)`/g)].map((m) => m[1]))
}

// Values a cloud build may carry in the committed eas.json: none is a key or a password.
const NOT_SECRET = new Set(["EXPO_PUBLIC_APP_ENV", "EXPO_PUBLIC_BUILD_PLATFORM", "MOENGAGE_DATA_CENTER", "EXPO_NO_TELEMETRY"])

describe("the build settings a mobile engineer starts from", () => {
  it(".env.example lists every variable of the settings table, each left empty", () => {
    const variables = settingsTable()
    // The table was read whole: its first and last variables are there.
    expect(variables).toEqual(expect.arrayContaining(["EXPO_PUBLIC_NR_ANDROID_KEY", "LUMENO_UPLOAD_KEY_PASSWORD"]))
    const example = Object.fromEntries(
      read(".env.example")
        .split("\n")
        .filter((line) => /^[A-Z]/.test(line))
        .map((line) => line.split("=", 2) as [string, string]),
    )
    // A name repeated in the table fails here too, because object keys hold it once.
    expect(Object.keys(example).sort()).toEqual([...variables].sort())
    for (const value of Object.values(example)) expect(value).toBe("")
  })

  it("eas.json has the three profiles, none of them carrying a secret or the simulator", () => {
    const eas = JSON.parse(read("eas.json"))
    expect(Object.keys(eas.build)).toEqual(expect.arrayContaining(["development", "preview", "production"]))
    const known = new Set(settingsTable())
    for (const [name, profile] of Object.entries<{ env?: Record<string, string> }>(eas.build)) {
      for (const [variable, value] of Object.entries(profile.env ?? {})) {
        // Comparing an object puts the profile and variable names in the failure message.
        // EXPO_NO_TELEMETRY needs no table row, as its prefix is enough.
        expect({ name, variable, allowed: NOT_SECRET.has(variable) && (known.has(variable) || variable.startsWith("EXPO_NO_")) }).toEqual({
          name,
          variable,
          allowed: true,
        })
        if (variable === "EXPO_PUBLIC_APP_ENV") expect(["development", "production"]).toContain(value)
      }
    }
    expect(eas.build.production.android.buildType).toBe("app-bundle")
    expect(eas.build.development.android.gradleCommand).toMatch(/Debug$/)
  })
})
