// Runs the stand-in backend and the app's dev server together; Ctrl+C stops both.
import { spawn } from 'node:child_process';

// Each child leads its own process group, so stopping it also stops what it started
// (tsx and vite run the real work in grandchildren).
function run(command, args) {
  return spawn(command, args, { stdio: 'inherit', detached: true });
}

const children = [
  run('node_modules/.bin/tsx', ['backend/main.ts']),
  run('node_modules/.bin/vite', ['--port', '5173', '--strictPort', '--host']),
];

console.log('\nТристли: open http://localhost:5173 (demo accounts: anna / boris, password demo1234)\n');

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
