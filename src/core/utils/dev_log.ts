// A script that node runs on the sources (a benchmark) has no build, so no build mode: it is
// treated as a production build.
// Written out in full, so that a build replaces each by its constant and drops what it excludes.
const built = typeof import.meta.env === 'object';
const developmentBuild = built && import.meta.env.DEV;

/**
 * What only a development build prints. A production build says nothing about normal work: no
 * request trace, no service start-up lines. Paths and states only, never tokens or personal data.
 */
export const DevLog = {
  /**
   * Whether normal work is traced. Unit tests run as a development build, but the trace of every
   * request would bury their own output: a test that checks the trace turns it on.
   */
  tracing: developmentBuild && import.meta.env.MODE !== 'test',

  /** A step of normal work: a request going out, a service started. */
  trace(message: string): void {
    if (DevLog.tracing) console.info(message);
  },

  /** A fault the code absorbed so that the user sees an ordinary failure; a developer must see it. */
  fault(message: string): void {
    if (developmentBuild) console.error(message);
  },
};
