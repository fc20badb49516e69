// Time to render the menu's pizza tab with 1,000 products against 100, in the
// same run. The list is virtualized, so only the cards on screen are drawn and
// the ratio should stay under 2.
//
// Rendering needs React Native's jest environment, so this runs
// bench/menu.bench.test.tsx under jest and reads back the median times it
// writes; only their ratio is printed.
//
//   npx tsx bench/menu.bench.ts
import { runJestBench } from './jestBench';

const RATIO_LIMIT = 2;

const result = runJestBench<{ small: number; large: number }>('bench/menu.bench.test.tsx');
let failed = result === null;
if (result) {
  const ratio = result.large / result.small;
  console.log(
    `pizza tab render, 1,000 products / 100 products: ${ratio.toFixed(2)} (limit ${RATIO_LIMIT})`,
  );
  failed = !(ratio < RATIO_LIMIT);
}
process.exit(failed ? 1 : 0);
