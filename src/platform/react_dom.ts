// React DOM is loaded from here, in a chunk of its own. React DOM builds a few error objects as it
// first runs, and a browser with an inspector attached (a debugger, the test browser) records the
// source positions of every function on the stack for each of them. Run from the start chunk, that
// stack holds the start chunk's whole top-level code, which the engine then parses a second time;
// run from this small chunk, it holds only this module.
export { createRoot } from 'react-dom/client';
export { flushSync, preload } from 'react-dom';
