import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/**
 * Ends the run with one line CI can read, "N passed, N failed", and fails a run in which any test was
 * skipped: a journey that does not run tests nothing.
 */
export default class SummaryReporter implements Reporter {
  #passed = 0;
  #failed = 0;
  #skipped: string[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status === 'skipped') this.#skipped.push(test.titlePath().slice(1).join(' › '));
    else if (result.status === test.expectedStatus) this.#passed++;
    else this.#failed++;
  }

  async onEnd(result: FullResult): Promise<{ status: FullResult['status'] }> {
    for (const title of this.#skipped) process.stdout.write(`skipped, which fails the run: ${title}\n`);
    const failed = this.#failed + this.#skipped.length;
    process.stdout.write(`${this.#passed} passed, ${failed} failed\n`);
    return failed > 0 || this.#passed === 0 ? { status: 'failed' } : { status: result.status };
  }
}
