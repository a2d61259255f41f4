// Runs the benchmarks: each is a module bench/<file>.bench.mjs that exports its `name` and
// `run(context)`, which prints its figures (context.mjs says what the context offers). All of them
// run, in the order of their file names, or only those named on the command line:
// npm run bench -- startup. A new benchmark is a new file; nothing else needs to name it. The run
// ends with every goal line the benchmarks printed, so one look says what is met.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { benchContext } from './context.mjs';

async function benchmarks() {
  const files = readdirSync(fileURLToPath(new URL('.', import.meta.url))).filter((file) => file.endsWith('.bench.mjs')).sort();
  return Promise.all(
    files.map(async (file) => {
      const entry = await import(new URL(file, import.meta.url));
      if (typeof entry.name !== 'string' || typeof entry.run !== 'function') {
        throw new Error(`bench/${file} must export its name and a run function`);
      }
      return entry;
    }),
  );
}

const all = await benchmarks();
const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !all.some((entry) => entry.name === name));
if (unknown.length > 0) {
  console.error(`No benchmark named ${unknown.join(', ')}; there are: ${all.map((entry) => entry.name).join(', ')}`);
  process.exit(1);
}

const context = benchContext();
try {
  for (const entry of all.filter((one) => asked.length === 0 || asked.includes(one.name))) await entry.run(context);
  for (const beyond of [false, true]) {
    const goals = context.goals().filter((goal) => goal.beyond === beyond);
    if (goals.length === 0) continue;
    console.log(`${beyond ? 'goals beyond this step' : 'goals'}: ${goals.filter((goal) => goal.met).length} of ${goals.length} met`);
    for (const { line } of goals) console.log(`  ${line}`);
  }
} finally {
  context.close();
}
