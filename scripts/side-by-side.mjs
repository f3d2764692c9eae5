// Runs npm scripts side by side: `node scripts/side-by-side.mjs typecheck lint test:unit build`.
// Each one's output is held and printed whole when it ends, so outputs never interleave; the exit
// status is 0 only when every script succeeded, and each failure is named at the end.
import { spawn } from 'node:child_process';

const names = process.argv.slice(2);
if (names.length === 0) {
  console.error('usage: node scripts/side-by-side.mjs SCRIPT...');
  process.exit(2);
}

const npm = process.env.npm_execpath;
const run = (name) =>
  new Promise((done) => {
    const started = Date.now();
    // Under npm, its own client runs the script (npm_execpath); elsewhere the npm on PATH.
    const child = npm
      ? spawn(process.execPath, [npm, 'run', name], { stdio: ['ignore', 'pipe', 'pipe'] })
      : spawn('npm', ['run', name], { stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    let ended = false;
    const end = (status) => {
      if (ended) return;
      ended = true;
      process.stdout.write(Buffer.concat(output));
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`${status === 0 ? '✓' : '✗'} ${name} (${seconds} s)\n`);
      done({ name, status });
    };
    child.once('error', (error) => {
      output.push(Buffer.from(`${error}\n`));
      end(1);
    });
    child.once('close', (code, signal) => end(code ?? (signal ? 1 : 0)));
  });

const failed = (await Promise.all(names.map(run))).filter(({ status }) => status !== 0);
if (failed.length > 0) {
  console.error(`failed: ${failed.map(({ name }) => name).join(', ')}`);
  process.exit(1);
}
