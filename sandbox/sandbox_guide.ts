// The sandbox guide's table of scenario switches is written from the switch table:
// `node --import tsx sandbox/sandbox_guide.ts` writes it again after a switch changes.

import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { switchGuide } from './scenario_switches';

export const GUIDE_PATH = fileURLToPath(new URL('./README.md', import.meta.url));

const BEGIN = '<!-- switches: written by sandbox/sandbox_guide.ts -->';
const END = '<!-- end of switches -->';

/** The guide with its switch table written from the switch table. */
export function guideWithSwitches(guide: string): string {
  const start = guide.indexOf(BEGIN);
  const end = guide.indexOf(END);
  if (start < 0 || end < start) throw new Error(`${GUIDE_PATH} lacks the lines ${BEGIN} and ${END}`);
  return `${guide.slice(0, start + BEGIN.length)}\n${switchGuide()}\n${guide.slice(end)}`;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  writeFileSync(GUIDE_PATH, guideWithSwitches(readFileSync(GUIDE_PATH, 'utf8')));
}
