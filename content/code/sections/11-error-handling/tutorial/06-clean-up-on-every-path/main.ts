/**
 * Shows that a `finally` block closes the log even when the job throws: run("broken") prints the
 * close line before the loop's catch prints the error.
 */
class Log {
  constructor(readonly name: string) {
    console.log("open log for", name);
  }

  close() {
    console.log("close log for", this.name);
  }
}

function run(job: string): void {
  const log = new Log(job);
  try {
    if (job === "broken") {
      throw new Error(`${job} failed`);
    }
    console.log(job, "done");
  } finally {
    // runs whether the try block finished or threw
    log.close();
  }
}

for (const job of ["report", "broken"]) {
  try {
    run(job);
  } catch (err) {
    console.log("Error:", err instanceof Error ? err.message : String(err));
  }
}
