// Generates the typed-route declarations so tsc checks every href.
import { quietExpo } from './env.mjs';
import { run } from './run.mjs';

process.exit(await run('npx', ['expo', 'customize', 'tsconfig.json'], { env: quietExpo }));
