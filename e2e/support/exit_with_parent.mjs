/* global process */
// Loaded first into each server a test worker starts. The worker holds the other end of the
// server's stdin; when the worker is gone, killed or crashed as well as ended, stdin ends and the
// server stops as on SIGTERM, so that no server outlives its run and keeps its ports.
process.stdin.on('end', () => process.kill(process.pid, 'SIGTERM'));
process.stdin.resume();
