// Prints figures; asserts nothing. `npm run bench`
import globalSetup from '../e2e/globalSetup';
import globalTeardown from '../e2e/globalTeardown';
import { benchFigures } from './figures';

/**
 * An empty BENCH_RUNS counts as unset and gives 7.
 */
const RUNS = Number(process.env.BENCH_RUNS || 7);

async function main() {
  await globalSetup();
  try {
    // The waiter board gets at least 15 samples: 7 runs become 15, while 20 stay 20.
    await benchFigures({ runs: RUNS, waiterRuns: Math.max(RUNS, 15), print: (line) => console.log(line) });
  } finally {
    await globalTeardown();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
