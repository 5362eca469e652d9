// Prints how long the browser tests took, build check included, and on how many workers.
class TimingReporter {
  constructor(globalConfig) {
    this.maxWorkers = globalConfig.maxWorkers;
  }

  onRunComplete(_contexts, results) {
    const now = Date.now();
    const started = Number(process.env.E2E_STARTED_AT ?? results.startTime);
    const built = Number(process.env.E2E_BUILT_AT ?? started);
    const files = results.numTotalTestSuites;
    const workers = Math.min(this.maxWorkers, files);
    const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
    console.log(
      `Browser tests: ${seconds(now - started)} in all (${seconds(built - started)} build check, ` +
        `${seconds(now - built)} tests), ${files} files on ${workers} of ${this.maxWorkers} workers`,
    );
  }
}

module.exports = TimingReporter;
