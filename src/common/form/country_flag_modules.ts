/**
 * One module per square flag of country-flag-icons, each its own small chunk. This table is itself
 * loaded on the first flag shown, so that its few hundred entries stay out of the start chunk.
 */
const flagModules = import.meta.glob<string>('/node_modules/country-flag-icons/string/1x1/[A-Z][A-Z].js', {
  import: 'default',
});

/** The drawing of the flag of `code` (either case), or undefined for a code that names no flag. */
export function loadFlagSvg(code: string): Promise<string> | undefined {
  return flagModules[`/node_modules/country-flag-icons/string/1x1/${code.toUpperCase()}.js`]?.();
}
