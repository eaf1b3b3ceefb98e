// A Vitest reporter that writes the tests which passed only on a retry to LUMENO_FLAKY_FILE, one full
// name a line, so that npm test can name them in its summary instead of counting them as passed.
import { appendFileSync } from 'node:fs';

export default class FlakyReporter {
  onTestCaseResult(testCase) {
    const file = process.env.LUMENO_FLAKY_FILE;
    const { retryCount } = testCase.diagnostic() ?? {};
    if (!file || testCase.result().state !== 'passed' || !(retryCount > 0)) return;
    appendFileSync(file, `${testCase.module.moduleId.split('/').pop()} > ${testCase.fullName}\n`);
  }
}
