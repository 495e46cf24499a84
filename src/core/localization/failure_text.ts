import { tr } from './tr';

/**
 * The words a failure shows: an error's own message, or a text or number thrown as it is. A failure
 * without words of its own (an empty message, an object) shows the catalogue's "error_message".
 */
export function failureText(error: unknown): string {
  let text = '';
  if (error instanceof Error) text = error.message;
  else if (typeof error === 'string') text = error;
  else if (typeof error === 'number' || typeof error === 'boolean') text = String(error);
  return text.trim() === '' ? tr('error_message') : text;
}
