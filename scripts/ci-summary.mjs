// Sums the Vitest and Playwright JSON reports into one line "N passed, N failed".
// Exits non-zero when a report is missing, a test failed or a test was skipped.
import { existsSync, readFileSync } from 'node:fs'

let passed = 0
let failed = 0
let skipped = 0
const problems = []

const vitest = 'reports/vitest.json'
if (existsSync(vitest)) {
  const r = JSON.parse(readFileSync(vitest, 'utf8'))
  passed += r.numPassedTests ?? 0
  failed += r.numFailedTests ?? 0
  skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0)
  if (r.numFailedTestSuites) problems.push(`${r.numFailedTestSuites} unit test file(s) failed to run`)
} else problems.push('no unit-test report')

const pw = 'reports/playwright.json'
if (existsSync(pw)) {
  const r = JSON.parse(readFileSync(pw, 'utf8'))
  const s = r.stats ?? {}
  passed += s.expected ?? 0
  failed += (s.unexpected ?? 0) + (s.flaky ?? 0)
  skipped += s.skipped ?? 0
  if ((r.errors ?? []).length) problems.push(`${r.errors.length} browser-test error(s) outside tests`)
} else problems.push('no browser-test report')

if (skipped) problems.push(`${skipped} test(s) skipped`)
// The test command's own exit status: a type or lint error fails the run too.
const status = Number(process.argv[2] ?? 0)
if (status !== 0 && failed === 0) {
  problems.push('the test command failed outside the test runners (type-check, lint or build)')
  failed = 1
}
for (const p of problems) console.log('ci: ' + p)
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed > 0 || problems.length ? 1 : 0)
