// Red Hat Display draws every Latin text and loads with the page, in the weights the text styles
// use: 400 to 800, and the two italics. Its face files are fetched only when a text needs them.
// The faces of the other scripts load apart from the page (script_fonts.ts).
import '@fontsource/red-hat-display/400.css';
import '@fontsource/red-hat-display/500.css';
import '@fontsource/red-hat-display/600.css';
import '@fontsource/red-hat-display/700.css';
import '@fontsource/red-hat-display/800.css';
import '@fontsource/red-hat-display/700-italic.css';
import '@fontsource/red-hat-display/800-italic.css';
import { loadFontFace } from '../../platform/font_preload';
import latin500 from '@fontsource/red-hat-display/files/red-hat-display-latin-500-normal.woff2?url';
import latin600 from '@fontsource/red-hat-display/files/red-hat-display-latin-600-normal.woff2?url';

export { APP_FONT_STACK } from './font_stack';

/** The family of the Latin faces, as the face sheets name it. */
const LATIN_FAMILY = '"Red Hat Display"';

/**
 * The Latin faces that the member's home tab draws beyond those the page asks for at once: asked
 * for with that tab's code, so that its first layout uses them instead of a stand-in face and a
 * second layout when they arrive.
 */
export function preloadHomeTabFaces(): void {
  loadFontFace(`500 16px ${LATIN_FAMILY}`, latin500);
  loadFontFace(`600 16px ${LATIN_FAMILY}`, latin600);
}
