// Runs the stand-in backend and the app's dev server together; Ctrl+C stops both.
import { spawn } from 'node:child_process';

const children = [
  spawn('npm', ['run', '--silent', 'backend'], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--port', '5173', '--strictPort', '--host'], { stdio: 'inherit' }),
];

console.log('\nТристли: open http://localhost:5173 (demo accounts: anna / boris, password demo1234)\n');

function stop(code) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
