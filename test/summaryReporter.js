/**
 * Prints one plain closing line, "N passed, N failed", after Jest's own
 * summary, so that the outcome of a run can be read without parsing Jest's.
 */
class SummaryReporter {
  onRunComplete(_contexts, results) {
    const skipped = results.numPendingTests + results.numTodoTests
    // A suite that cannot even load has no failed tests of its own; count it.
    const failed = results.numFailedTests + results.numRuntimeErrorTestSuites
    const tail = skipped ? `, ${skipped} skipped` : ""
    process.stdout.write(`\nunit: ${results.numPassedTests} passed, ${failed} failed${tail}\n`)
  }
}

module.exports = SummaryReporter
