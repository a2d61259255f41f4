// Runs the stand-in backend and the app's dev server together; Ctrl+C stops both.
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { readDotEnv } from '../backend/config';
import { startPlan, type StartPlan } from './start_plan';

function planOrStop(): StartPlan {
  try {
    return startPlan(process.env, readDotEnv('.env'), networkInterfaces());
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}

const plan = planOrStop();

// Each child leads its own process group, so stopping it also stops what it started
// (tsx and vite run the real work in grandchildren).
function run(command: string, args: string[]) {
  return spawn(command, args, { stdio: 'inherit', detached: true, env: plan.env });
}

const children = [run('node_modules/.bin/tsx', ['backend/main.ts']), run('node_modules/.bin/vite', plan.viteArgs)];

console.log(`\nТристли: open ${plan.url} (demo accounts: anna / boris, password demo1234)\n`);

let stopping = false;
function stop(code: number): void {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
