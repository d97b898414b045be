import * as crashReporting from "@/services/crashReporting"

/**
 * What the app hands the crash reporter, test by test: a spy that passes
 * every call on to the reporter, emptied before each test of the file.
 */
export function crashReportsOfEachTest(): jest.SpyInstance {
  const spy = jest.spyOn(crashReporting, "reportCrash")
  beforeEach(() => spy.mockClear())
  afterAll(() => spy.mockRestore())
  return spy
}
