/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { device } from "@sim/device/device"

import type * as DateUnit from "../date"

// A device five and a half hours ahead of UTC. The time zone is the
// runtime's own, as on a phone, so it is set for this file's worker.
async function launchOnKolkataDevice() {
  device.controls.locales = [{ languageTag: "en-IN", textDirection: "ltr" }]
  device.controls.timeZone = "Asia/Kolkata"
  let date!: typeof DateUnit
  await jest.isolateModulesAsync(async () => {
    await require("../i18n").initI18n()
    date = require("../date")
    date.loadDateLocale()
  })
  return date
}

it("runs on a clock five and a half hours ahead of UTC", () => {
  expect(new Date("2024-01-05T23:30:00Z").getTimezoneOffset()).toBe(-330)
})

it.each([
  // That instant is already the next day on the device.
  { input: "2024-01-05T23:30:00Z", expected: "Jan 06, 2024" },
  { input: "2024-01-05T18:29:59Z", expected: "Jan 05, 2024" },
  { input: "2024-01-05T20:00:00-05:00", expected: "Jan 06, 2024" },
  // Without an offset the value is the device's own local time.
  { input: "2024-01-05T23:30:00", expected: "Jan 05, 2024" },
  { input: "2024-01-05", expected: "Jan 05, 2024" },
])("$input shows as $expected", async ({ input, expected }) => {
  const { formatDate } = await launchOnKolkataDevice()
  expect(formatDate(input)).toBe(expected)
})

it("shows local clock time for an instant given in UTC", async () => {
  const { formatDate } = await launchOnKolkataDevice()
  expect(formatDate("2024-01-05T23:30:00Z", "yyyy-MM-dd HH:mm")).toBe("2024-01-06 05:00")
})
