// Runs one part of the benchmark in a process of its own, with the app's code compiled by the
// app's babel config (see babel_register.js), and writes its figures as JSON to a file:
// `node --expose-gc -r ./bench/babel_register.js bench/compiled_child.ts <part> <profile> <file>`.
import fs from 'node:fs';

import type { Figure } from './figures';
import { liveBlocFigures } from './live_bloc_bench';
import { liveFigures } from './live_bench';
import { rereadFigures } from './reread_bench';
import { scaleFigures } from './scale_bench';

const PARTS: Record<string, (profile: string) => Promise<Figure[]>> = {
  reread: rereadFigures,
  live: async () => [...(await liveFigures()), ...(await liveBlocFigures())],
  'live-bloc': liveBlocFigures,
  scale: scaleFigures,
};

async function main(): Promise<void> {
  const [part = '', profile = '', file = ''] = process.argv.slice(2);
  const run = PARTS[part];
  if (run === undefined || file === '')
    throw new Error(`Usage: <${Object.keys(PARTS)}> <profile> <file>`);
  fs.writeFileSync(file, JSON.stringify(await run(profile)));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
