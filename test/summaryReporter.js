/**
 * Prints one plain closing line, "N passed, N failed", after Jest's own
 * summary, so that the outcome of a run can be read without parsing Jest's.
 */
class SummaryReporter {
  onRunComplete(_contexts, results) {
    const skipped = results.numPendingTests + results.numTodoTests
    const tail = skipped ? `, ${skipped} skipped` : ""
    process.stdout.write(`\nunit: ${results.numPassedTests} passed, ${results.numFailedTests} failed${tail}\n`)
  }
}

module.exports = SummaryReporter
