// Runs the Playwright journeys in shards at once, each shard with its own stand-in on its own free
// port, so that one journey's `/standin/reset` never wipes another's sign-in. The app is built
// once; shards take journey files from one queue, heaviest first, and one summary closes the run.
//
//   tsx scripts/journeys.ts               every journey, E2E_SHARDS shards (default: from the cores, at most 4)
//   tsx scripts/journeys.ts <args…>       one shard, the arguments handed to `playwright test` as they are
import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism } from 'node:os';
import { join, relative } from 'node:path';
import { createInterface } from 'node:readline';

const root = join(import.meta.dirname, '..');
const bin = (name: string) => join(root, 'node_modules', '.bin', name);
const runsDir = join(root, 'e2e', 'output', 'runs');
/**
 * The timestamp leads, so sorting the names sorts the runs by age, which `pruneOldRuns` relies on.
 * The process id keeps apart two runs started in the same millisecond.
 */
const runDir = join(runsDir, `${new Date().toISOString().replace(/[:.]/g, '-')}-${process.pid}`);
const distDir = join(runDir, 'dist');
const keptRuns = 5;

/** Process groups we started: servers, Playwright and its browsers. None may outlive the run. */
const groups = new Set<ChildProcess>();

/**
 * `detached` makes the child the leader of a new process group, so `killGroup` can reach the
 * processes it spawns as well. The price is that Ctrl-C in the terminal no longer reaches them by
 * itself, hence the signal handlers below.
 */
function startGroup(command: string, args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, detached: true });
  groups.add(child);
  child.once('exit', () => groups.delete(child));
  return child;
}

function killGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  // There is no pid when the spawn failed, and a child that has ended may have had its pid reused,
  // so neither is signalled.
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    // A negative pid addresses the whole process group.
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

function stopAll(signal: NodeJS.Signals = 'SIGTERM'): void {
  for (const child of groups) killGroup(child, signal);
}

function exited(child: ChildProcess): Promise<number> {
  // `exit` fires once, so a listener added after the child ended would wait for ever; the stored
  // codes are looked at first. Death by a signal leaves the exit code null and counts as 1.
  if (child.exitCode !== null) return Promise.resolve(child.exitCode);
  if (child.signalCode !== null) return Promise.resolve(1);
  return new Promise((resolve) => child.once('exit', (code) => resolve(code ?? 1)));
}

// An `exit` handler can do synchronous work only, which sending a signal is.
process.on('exit', () => stopAll('SIGKILL'));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    console.error(`\njourneys: ${signal}, stopping every shard`);
    stopAll('SIGTERM');
    // Groups get two seconds to end on SIGTERM; then `process.exit` runs the handler above, which
    // kills what is left. `unref` lets the process finish sooner if nothing else keeps it alive.
    setTimeout(() => process.exit(130), 2000).unref();
  });
}

/**
 * Writing whole lines keeps the output of parallel shards from mixing within a line.
 */
function pipeLines(stream: NodeJS.ReadableStream | null, prefix: string, sink: NodeJS.WriteStream): void {
  if (!stream) return;
  createInterface({ input: stream }).on('line', (line) => sink.write(`${prefix}${line}\n`));
}

/** Another build of this project holds Vite's lock while it runs: wait for it, then build. */
async function buildApp(): Promise<void> {
  // The deadline is checked only after a build has failed, so it limits the retries and does not
  // cut short a build that is running.
  const deadline = Date.now() + 5 * 60_000;
  for (;;) {
    const build = startGroup(
      bin('vite'),
      ['build', '--outDir', distDir, '--emptyOutDir', '--logLevel', 'warn'],
      {},
    );
    // Output is held back and shown only if the build fails for good, so waiting for the lock
    // prints nothing.
    let output = '';
    build.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    build.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    if ((await exited(build)) === 0) return;
    if (!output.includes('Found another Vite build process') || Date.now() > deadline) {
      process.stderr.write(output);
      throw new Error('journeys: the app did not build');
    }
    await new Promise((resolve) => setTimeout(resolve, 2000));
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      // The port is handed out only once the probe has closed, or the server could not bind it.
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

interface StandIn {
  port: number;
  process: ChildProcess;
  log: string;
}

async function answers(port: number): Promise<boolean> {
  try {
    // A refused connection, a timeout and a status outside 200–299 all mean "not ready yet" to the
    // polling loop.
    return (await fetch(`http://127.0.0.1:${port}/`, { signal: AbortSignal.timeout(2000) })).ok;
  } catch {
    return false;
  }
}

/** A port found free can be taken before the server binds it: then try another. */
async function startStandIn(shardDir: string): Promise<StandIn> {
  const log = join(shardDir, 'server.log');
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    const server = startGroup(bin('tsx'), ['server/main.ts'], {
      PORT: String(port),
      STANDIN_TEST_CONTROLS: '1',
      STANDIN_DIST_DIR: distDir,
      STANDIN_APP_UPGRADE: 'none',
    });
    // Appending keeps the output of every attempt in the one log that the final error points to.
    const sink = createWriteStream(log, { flags: 'a' });
    server.stdout?.pipe(sink);
    server.stderr?.pipe(sink);
    const deadline = Date.now() + 60_000;
    // A server that exits, for instance because its port was taken, ends the wait at once instead
    // of using up the 60 seconds.
    while (server.exitCode === null && server.signalCode === null && Date.now() < deadline) {
      if (await answers(port)) return { port, process: server, log };
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    // A server that is still running but never answered must go before the next attempt starts
    // another.
    killGroup(server, 'SIGKILL');
    if (attempt === 3) throw new Error(`journeys: the stand-in did not start, see ${relative(root, log)}`);
  }
}

/**
 * `flaky` is a journey that failed and then passed on a retry. `shard` counts from 1, and
 * `summarise` uses it to find that shard's log.
 */
interface JourneyResult {
  file: string;
  line: number;
  title: string;
  status: 'expected' | 'unexpected' | 'flaky' | 'skipped';
  shard: number;
}

interface JsonSuite {
  title?: string;
  file?: string;
  suites?: JsonSuite[];
  specs?: { title: string; file: string; line: number; tests: { status: JourneyResult['status'] }[] }[];
}

/**
 * Returns undefined when the report is missing or is not JSON, which callers treat as broken; an
 * empty list means a readable report without tests.
 */
function readReport(path: string, shard: number): JourneyResult[] | undefined {
  let report: { suites?: JsonSuite[] };
  try {
    report = JSON.parse(readFileSync(path, 'utf8')) as { suites?: JsonSuite[] };
  } catch {
    return undefined;
  }
  const results: JourneyResult[] = [];
  const walk = (suite: JsonSuite, titles: string[]) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests) {
        const title = [...titles, spec.title].join(' › ');
        results.push({ file: `e2e/${spec.file}`, line: spec.line, title, status: test.status, shard });
      }
    }
    for (const child of suite.suites ?? []) walk(child, child.file ? titles : [...titles, child.title ?? '']);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return results;
}

/**
 * One file can appear in both lists: its results are kept even when Playwright's exit code shows a
 * failure they don't explain.
 */
interface ShardOutcome {
  results: JourneyResult[];
  /** Files whose Playwright ended without a readable report (a crash, a config error). */
  broken: string[];
  log: string;
}

async function runPlaywright(
  args: string[],
  shard: number,
  shardDir: string,
  standIn: StandIn,
  name: string,
) {
  const report = join(shardDir, `${name}.json`);
  // The external-server flag makes playwright.config.ts leave out its own `webServer` and use this
  // shard's port. The list reporter prints progress while the JSON goes to the report file, and
  // each name has its own results folder so that files of one shard don't overwrite each other.
  const playwright = startGroup(bin('playwright'), ['test', '--reporter=list,json', ...args], {
    E2E_PORT: String(standIn.port),
    E2E_EXTERNAL_SERVER: '1',
    E2E_OUTPUT_DIR: join(shardDir, 'results', name),
    PLAYWRIGHT_JSON_OUTPUT_NAME: report,
    FORCE_COLOR: '0',
  });
  const prefix = `[${shard}] `;
  pipeLines(playwright.stdout, prefix, process.stdout);
  pipeLines(playwright.stderr, prefix, process.stderr);
  // The report is read after the exit because Playwright writes it at the end of its run.
  const code = await exited(playwright);
  return { code, results: readReport(report, shard) };
}

/**
 * Without a queue the shard makes a single Playwright run with the caller's arguments; with one it
 * runs a file at a time until the queue is empty.
 */
async function runShard(shard: number, queue: string[] | undefined, args: string[]): Promise<ShardOutcome> {
  const shardDir = join(runDir, `shard-${shard}`);
  mkdirSync(shardDir, { recursive: true });
  const outcome: ShardOutcome = { results: [], broken: [], log: join(shardDir, 'server.log') };
  let standIn: StandIn;
  try {
    standIn = await startStandIn(shardDir);
  } catch (error) {
    // The files stay in the queue for the other shards; a run with no shard left reports them.
    console.error(`[${shard}] ${error instanceof Error ? error.message : String(error)}`);
    // This entry makes the run fail even if the other shards get through all the files.
    outcome.broken.push(`(shard ${shard}: no stand-in)`);
    return outcome;
  }
  try {
    if (!queue) {
      const { code, results } = await runPlaywright(args, shard, shardDir, standIn, 'journeys');
      if (results) outcome.results.push(...results);
      // A non-zero code is expected when a journey failed. Without such a journey something else
      // went wrong, and the run would pass unnoticed if it were not recorded here.
      if (!results || (code !== 0 && !results.some((r) => r.status === 'unexpected')))
        outcome.broken.push('(all)');
      return outcome;
    }
    // The shards share this array. `shift` runs without interruption between awaits, so no file is
    // taken twice, and a shard that finishes early takes the next one.
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      if (standIn.process.exitCode !== null || standIn.process.signalCode !== null) {
        outcome.broken.push(file, ...queue.splice(0));
        break;
      }
      const name = file.replace(/^e2e\//, '').replace(/\.e2e\.ts$/, '');
      const { code, results } = await runPlaywright([file], shard, shardDir, standIn, name);
      if (results) outcome.results.push(...results);
      if (!results || (code !== 0 && !results.some((r) => r.status === 'unexpected')))
        outcome.broken.push(file);
    }
    return outcome;
  } finally {
    // Waiting for the exit matters because `main` deletes the build this server serves once the
    // shards are done.
    killGroup(standIn.process, 'SIGTERM');
    await exited(standIn.process);
  }
}

function journeyFiles(): string[] {
  const dir = join(root, 'e2e');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.e2e.ts'))
    .map((name) => ({ file: `e2e/${name}`, size: statSync(join(dir, name)).size }))
    .sort((a, b) => b.size - a.size)
    .map(({ file }) => file);
}

function shardCount(files: number): number {
  // An unset variable gives NaN and falls back to half the cores, between 1 and 4: 6 cores give 3,
  // 1 core gives 1, 16 give 4. A valid E2E_SHARDS may exceed 4, but never the number of files.
  const asked = Number(process.env.E2E_SHARDS);
  const fromCores = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
  const count = Number.isInteger(asked) && asked > 0 ? asked : fromCores;
  return Math.max(1, Math.min(count, files));
}

function pruneOldRuns(): void {
  let runs: string[];
  try {
    runs = readdirSync(runsDir).sort();
  } catch {
    // The folder does not exist before the first run.
    return;
  }
  // With 8 old runs the 3 oldest go. The clamp matters below five: with 3 runs the bare difference
  // is -2, and `slice(0, -2)` would delete the oldest one.
  for (const old of runs.slice(0, Math.max(0, runs.length - keptRuns))) {
    rmSync(join(runsDir, old), { recursive: true, force: true });
  }
}

/**
 * Prints the summary and returns the verdict. Flaky journeys count as passed and skipped ones
 * don't fail the run, but any failed or broken entry does.
 */
function summarise(outcomes: ShardOutcome[], seconds: number): boolean {
  const results = outcomes.flatMap((o) => o.results);
  const count = (status: JourneyResult['status']) => results.filter((r) => r.status === status).length;
  const name = (r: JourneyResult) => `${r.file}:${r.line} ${r.title}`;
  const failed = results.filter((r) => r.status === 'unexpected');
  const flaky = results.filter((r) => r.status === 'flaky');
  const broken = outcomes.flatMap((o) => o.broken);

  console.info(
    `\njourneys: ${outcomes.length} shard(s) in ${seconds} s; output in ${relative(root, runDir)}`,
  );
  for (const r of flaky) console.info(`  passed on its retry: ${name(r)}`);
  for (const r of failed) {
    // `Promise.all` keeps the order of the shards, so shard 1 is at index 0.
    console.info(
      `  FAILED: ${name(r)}  (shard ${r.shard}, stand-in log ${relative(root, outcomes[r.shard - 1]!.log)})`,
    );
  }
  for (const file of broken) console.info(`  NO REPORT: ${file} (Playwright or its stand-in stopped early)`);
  console.info(
    `journeys: ${count('expected') + flaky.length} passed, ${failed.length} failed, ${count('skipped')} skipped`,
  );
  return failed.length === 0 && broken.length === 0;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const started = Date.now();
  pruneOldRuns();
  mkdirSync(runDir, { recursive: true });
  await buildApp();
  const files = args.length ? [] : journeyFiles();
  const shards = args.length ? 1 : shardCount(files.length);
  const queue = args.length ? undefined : files;
  const outcomes = await Promise.all(Array.from({ length: shards }, (_, i) => runShard(i + 1, queue, args)));
  // Files remain here only if no shard could work through the queue; they are reported so that
  // journeys that never ran can't pass for green.
  for (const file of queue ?? []) outcomes[0]!.broken.push(file);
  // Only the build is removed; logs, reports and results stay for reading until the run is pruned.
  rmSync(distDir, { recursive: true, force: true });
  const green = summarise(outcomes, Math.round((Date.now() - started) / 1000));
  process.exitCode = green ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  // Remaining children would keep this process alive, so they are killed at once.
  stopAll('SIGKILL');
  process.exitCode = 1;
});
