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

export { APP_FONT_STACK } from './font_stack';
