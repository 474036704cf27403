import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadCodeSources, type CodeProgram } from './load_code';

// Every tutorial program and every exercise's reference solution is compiled or run with the real
// toolchain and must print exactly its recorded output. A missing toolchain fails the check (with
// the package to install) rather than skipping it, so CI cannot pass without running the programs.

const POOL_SIZE = 8;
// The batch compile is the slowest step; two JVMs side by side shorten it.
const JAVA_COMPILE_JVMS = 2;
// The go.mod language version: a newer toolchain then refuses language features the Go of Debian
// stable does not have.
const GO_VERSION = '1.19';
// Guards against a program that never ends; it says nothing about speed.
const HANG_LIMIT_MS = 60_000;
// A batch step compiles every program of a language at once and grows with their number.
const BATCH_HANG_LIMIT_MS = 300_000;

interface Toolchain {
  command: string;
  versionArgs: string[];
  /** Oldest major.minor the programs are written for (Python's match statement, Java's String.repeat, Go 1.19). */
  minimum?: [number, number];
  install: string;
}

const TOOLCHAINS: Record<string, Toolchain> = {
  python3: { command: 'python3', versionArgs: ['--version'], minimum: [3, 10], install: 'install the Debian package python3' },
  gcc: { command: 'gcc', versionArgs: ['--version'], install: 'install the Debian packages gcc and libc6-dev' },
  javac: {
    command: 'javac',
    versionArgs: ['-version'],
    minimum: [17, 0],
    install: 'install the Debian package default-jdk-headless',
  },
  java: {
    command: 'java',
    versionArgs: ['-version'],
    minimum: [17, 0],
    install: 'install the Debian package default-jdk-headless',
  },
  go: { command: 'go', versionArgs: ['version'], minimum: [1, 19], install: 'install the Debian package golang-go' },
  'g++': { command: 'g++', versionArgs: ['--version'], install: 'install the Debian package g++' },
  // Debian stable's rustc: the programs use nothing newer than Rust 1.63.
  rustc: { command: 'rustc', versionArgs: ['--version'], minimum: [1, 63], install: 'install the Debian package rustc' },
};

// How each kind of source file is checked; the language's source_file decides the kind.
const TOOLS_BY_EXTENSION: Record<string, string[]> = {
  '.py': ['python3'],
  '.js': [], // run with the Node.js that runs this test
  '.c': ['gcc'],
  '.java': ['javac', 'java'],
  '.go': ['go'],
  '.cpp': ['g++'],
  '.rs': ['rustc'],
  '.ts': [], // compiled by the project's own TypeScript compiler, run with this Node.js
};

const C_FLAGS = ['-std=c99', '-Wall', '-Wextra', '-pedantic', '-Werror'];
const CXX_FLAGS = ['-std=c++17', '-Wall', '-Wextra', '-pedantic', '-Werror'];
// Debug builds compile in a fraction of the time and these programs need no speed.
const RUST_FLAGS = ['--edition', '2021', '-D', 'warnings', '-C', 'opt-level=0', '-C', 'debuginfo=0'];
// Strict, and the findings other compilers warn about (unused names, a path without return) are errors too.
const TS_FLAGS = [
  '--strict',
  '--noUnusedLocals',
  '--noUnusedParameters',
  '--noImplicitReturns',
  '--noFallthroughCasesInSwitch',
  '--target',
  'es2022',
  '--module',
  'commonjs',
  // Each program is a file of its own, not a script sharing one global scope with the others.
  '--moduleDetection',
  'force',
  '--types',
  'node',
  // Node's and the compiler's own declaration files need no checking here: it halves the run (7.0 s to 3.5 s).
  '--skipLibCheck',
];
const TSC = path.join(process.cwd(), 'node_modules', 'typescript', 'bin', 'tsc');
// Go never fetches a toolchain or a module here, and builds without cgo so that no C compiler is involved.
const GO_ENV: NodeJS.ProcessEnv = {
  ...process.env,
  GOTOOLCHAIN: 'local',
  GOPROXY: 'off',
  GOFLAGS: '',
  GOWORK: 'off',
  CGO_ENABLED: '0',
};
// Starts each small JVM quickly; none of these programs needs the optimising compiler.
const JAVA_RUN_FLAGS = ['-XX:TieredStopAtLevel=1', '-XX:+UseSerialGC', '-Xshare:auto'];

// Compiles each Main.java into its own folder inside one JVM: javac cannot take several classes
// named Main in one call, and one javac process per program costs a JVM start each.
const COMPILE_ALL_JAVA = `
import java.io.ByteArrayOutputStream;
import java.nio.file.Files;
import java.nio.file.Path;
import javax.tools.JavaCompiler;
import javax.tools.ToolProvider;

public class CompileAll {
    public static void main(String[] args) throws Exception {
        JavaCompiler javac = ToolProvider.getSystemJavaCompiler();
        for (String dir : args) {
            ByteArrayOutputStream errors = new ByteArrayOutputStream();
            int rc = javac.run(null, errors, errors, "-Xlint:all", "-Werror", "-encoding", "UTF-8",
                    "-d", dir, Path.of(dir, "Main.java").toString());
            if (rc != 0) Files.write(Path.of(dir, "compile-errors.txt"), errors.toByteArray());
        }
    }
}
`;

interface RunResult {
  code: number | null;
  stdout: string;
  stderr: string;
  /** Set when the command could not be started or ran into the hang limit. */
  failure?: string;
}

function run(
  command: string,
  args: string[],
  cwd: string,
  env?: NodeJS.ProcessEnv,
  limitMs: number = HANG_LIMIT_MS,
): Promise<RunResult> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    let failure: string | undefined;
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => (stdout += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
    const timer = setTimeout(() => {
      failure = `still running after ${String(limitMs / 1000)} s; killed`;
      child.kill('SIGKILL');
    }, limitMs);
    child.on('error', (err) => {
      failure = `could not start ${command}: ${err.message}`;
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code, stdout, stderr, failure });
    });
  });
}

async function pool<T>(tasks: (() => Promise<T>)[], size: number): Promise<T[]> {
  const results: T[] = new Array<T>(tasks.length);
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < tasks.length) {
      const index = next;
      next += 1;
      const task = tasks[index];
      if (task !== undefined) results[index] = await task();
    }
  };
  await Promise.all(Array.from({ length: Math.min(size, tasks.length) }, worker));
  return results;
}

const { programs } = loadCodeSources();
const workDir = mkdtempSync(path.join(os.tmpdir(), 'velkry-programs-'));
// All Go programs form one module with a package per program, so that one `go vet` and one
// `go build` check them all: a build per program costs a module load and a link start each.
const goRoot = path.join(workDir, 'go');
const goPackage = (index: number): string => `p${String(index).padStart(String(programs.length).length, '0')}`;
/** package -> why it failed gofmt, go vet or go build */
const goFailures = new Map<string, string>();
// All TypeScript programs are compiled by one tsc run: a compiler start costs more than a program.
const tsRoot = path.join(workDir, 'ts');
/** package -> what tsc said about it */
const tsFailures = new Map<string, string>();
const results = new Map<CodeProgram, RunResult>();
const missing = new Map<string, string>(); // tool -> why it is unusable
const timings: string[] = [];

function toolsOf(program: CodeProgram): string[] {
  const tools = TOOLS_BY_EXTENSION[path.extname(program.source_file)];
  if (tools === undefined)
    throw new Error(`${program.file}: no way to run ${program.source_file} files; add one to programs.test.ts`);
  return tools;
}

/** Splits go vet / go build output into the messages of each package (each starts with "# programs/<package>"). */
function goMessagesByPackage(output: string): { byPackage: Map<string, string>; other: string } {
  const byPackage = new Map<string, string>();
  const other: string[] = [];
  let current: string | undefined;
  for (const line of output.split('\n')) {
    const header = /^# programs\/(p\d+)$/.exec(line);
    if (header?.[1] !== undefined) {
      current = header[1];
      continue;
    }
    if (line.trim() === '') continue;
    if (current === undefined) other.push(line);
    else byPackage.set(current, `${byPackage.get(current) ?? ''}${line}\n`);
  }
  return { byPackage, other: other.join('\n') };
}

async function checkGo(packages: string[]): Promise<void> {
  writeFileSync(path.join(goRoot, 'go.mod'), `module programs\n\ngo ${GO_VERSION}\n`);
  const [formatted, vetted, built] = await Promise.all([
    run('gofmt', ['-l', ...packages], goRoot, undefined, BATCH_HANG_LIMIT_MS),
    run('go', ['vet', './...'], goRoot, GO_ENV, BATCH_HANG_LIMIT_MS),
    // The programs are only run, never debugged: no symbol table or DWARF halves the link time.
    run('go', ['build', '-ldflags=-s -w', '-o', `bin${path.sep}`, './...'], goRoot, GO_ENV, BATCH_HANG_LIMIT_MS),
  ]);
  const vet = goMessagesByPackage(vetted.stderr);
  const build = goMessagesByPackage(built.stderr);
  const unformatted = new Set(formatted.stdout.split('\n').map((file) => path.dirname(file)));
  // gofmt names the file it cannot parse (p007/main.go:3:1: ...); go build says more about it.
  const unparsed = new Set(formatted.stderr.split('\n').flatMap((line) => /^(p\d+)\//.exec(line)?.[1] ?? []));
  for (const name of packages) {
    const failure =
      build.byPackage.get(name) !== undefined
        ? `go build failed:\n${build.byPackage.get(name) ?? ''}`
        : vet.byPackage.get(name) !== undefined
          ? `go vet found problems:\n${vet.byPackage.get(name) ?? ''}`
          : unparsed.has(name)
            ? `gofmt could not read it:\n${formatted.stderr}`
            : unformatted.has(name)
              ? 'not formatted the way gofmt writes it (run gofmt -w on the file)'
              : undefined;
    if (failure !== undefined) goFailures.set(name, failure);
  }
  // Failures no package owns (a broken toolchain) fail every Go program.
  const whole = [
    formatted.failure ?? (formatted.code !== 0 && unparsed.size === 0 ? `gofmt failed:\n${formatted.stderr}` : undefined),
    vetted.failure ?? (vetted.code !== 0 && vet.byPackage.size === 0 ? `go vet failed:\n${vetted.stderr}` : undefined),
    built.failure ?? (built.code !== 0 && build.byPackage.size === 0 ? `go build failed:\n${built.stderr}` : undefined),
  ].filter((f) => f !== undefined);
  if (whole.length > 0) for (const name of packages) goFailures.set(name, goFailures.get(name) ?? whole.join('\n'));
}

async function checkTypeScript(packages: string[]): Promise<void> {
  const compiled = await run(
    process.execPath,
    [
      TSC,
      ...TS_FLAGS,
      '--typeRoots',
      path.join(process.cwd(), 'node_modules', '@types'),
      '--rootDir',
      tsRoot,
      '--outDir',
      path.join(tsRoot, 'out'),
      ...packages.map((name) => path.join(name, 'main.ts')),
    ],
    tsRoot,
    undefined,
    BATCH_HANG_LIMIT_MS,
  );
  // tsc names each file relative to its working folder: p012/main.ts(3,7): error TS2322: ...
  let owner: string | undefined;
  for (const line of compiled.stdout.split('\n')) {
    const name = /^(p\d+)[/\\]main\.ts\(/.exec(line)?.[1];
    if (name !== undefined) owner = name;
    if (owner !== undefined && line.trim() !== '') tsFailures.set(owner, `${tsFailures.get(owner) ?? ''}${line}\n`);
  }
  if (compiled.failure !== undefined || (compiled.code !== 0 && tsFailures.size === 0)) {
    const why = `tsc failed:\n${compiled.failure ?? ''}${compiled.stdout}${compiled.stderr}`;
    for (const name of packages) tsFailures.set(name, tsFailures.get(name) ?? why);
  }
}

async function checkProgram(
  program: CodeProgram,
  dir: string,
  javaCompiled: Promise<void>,
  goChecked: Promise<void>,
  tsChecked: Promise<void>,
): Promise<RunResult> {
  switch (path.extname(program.source_file)) {
    case '.py':
      return run('python3', [program.source_file], dir);
    case '.js':
      return run(process.execPath, [program.source_file], dir);
    case '.c': {
      const compiled = await run('gcc', [...C_FLAGS, '-o', 'program', path.join(dir, program.source_file)], dir);
      if (compiled.failure !== undefined || compiled.code !== 0 || compiled.stderr !== '') {
        return { ...compiled, failure: compiled.failure ?? `gcc failed:\n${compiled.stderr}` };
      }
      return run(path.join(dir, 'program'), [], dir);
    }
    case '.cpp': {
      const compiled = await run('g++', [...CXX_FLAGS, '-o', 'program', path.join(dir, program.source_file)], dir);
      if (compiled.failure !== undefined || compiled.code !== 0 || compiled.stderr !== '') {
        return { ...compiled, failure: compiled.failure ?? `g++ failed:\n${compiled.stderr}` };
      }
      return run(path.join(dir, 'program'), [], dir);
    }
    case '.rs': {
      const compiled = await run('rustc', [...RUST_FLAGS, '-o', 'program', path.join(dir, program.source_file)], dir);
      if (compiled.failure !== undefined || compiled.code !== 0 || compiled.stderr !== '') {
        return { ...compiled, failure: compiled.failure ?? `rustc failed:\n${compiled.stderr}` };
      }
      return run(path.join(dir, 'program'), [], dir);
    }
    case '.ts': {
      await tsChecked;
      const name = path.basename(dir);
      const failure = tsFailures.get(name);
      if (failure !== undefined) return { code: null, stdout: '', stderr: '', failure: `tsc found problems:\n${failure}` };
      return run(process.execPath, [path.join(tsRoot, 'out', name, 'main.js')], dir);
    }
    case '.go': {
      await goChecked;
      const name = path.basename(dir);
      const failure = goFailures.get(name);
      if (failure !== undefined) return { code: null, stdout: '', stderr: '', failure };
      const binary = path.join(goRoot, 'bin', name);
      if (!existsSync(binary))
        return {
          code: null,
          stdout: '',
          stderr: '',
          failure: 'go build produced no program: is it package main with a func main?',
        };
      return run(binary, [], dir);
    }
    case '.java': {
      await javaCompiled;
      const errors = path.join(dir, 'compile-errors.txt');
      if (existsSync(errors))
        return { code: null, stdout: '', stderr: '', failure: `javac failed:\n${readFileSync(errors, 'utf8')}` };
      if (!existsSync(path.join(dir, 'Main.class')))
        return { code: null, stdout: '', stderr: '', failure: 'javac produced no Main.class' };
      return run('java', [...JAVA_RUN_FLAGS, '-cp', dir, 'Main'], dir);
    }
    default:
      throw new Error(`${program.file}: no way to run ${program.source_file} files`);
  }
}

beforeAll(async () => {
  const started = performance.now();
  const needed = new Set(programs.flatMap(toolsOf));
  await Promise.all(
    [...needed].map(async (tool) => {
      const chain = TOOLCHAINS[tool];
      if (chain === undefined) return;
      const probe = await run(chain.command, chain.versionArgs, workDir);
      if (probe.failure !== undefined || probe.code !== 0) {
        missing.set(tool, `${tool} is not usable (${probe.failure ?? probe.stderr.trim()}): ${chain.install}`);
        return;
      }
      const version = /(\d+)\.(\d+)/.exec(probe.stdout + probe.stderr);
      const [major, minor] = [Number(version?.[1] ?? 0), Number(version?.[2] ?? 0)];
      if (chain.minimum !== undefined && (major < chain.minimum[0] || (major === chain.minimum[0] && minor < chain.minimum[1]))) {
        missing.set(
          tool,
          `${tool} ${String(major)}.${String(minor)} is too old, ${chain.minimum.join('.')} or newer is needed: ${chain.install}`,
        );
      }
    }),
  );

  const isGo = (program: CodeProgram | undefined): boolean => program?.source_file.endsWith('.go') === true;
  const isTs = (program: CodeProgram | undefined): boolean => program?.source_file.endsWith('.ts') === true;
  const dirs = programs.map((program, index) => {
    const dir = isGo(program)
      ? path.join(goRoot, goPackage(index))
      : isTs(program)
        ? path.join(tsRoot, goPackage(index))
        : path.join(workDir, String(index));
    mkdirSync(dir, { recursive: true });
    writeFileSync(path.join(dir, program.source_file), `${program.code}\n`);
    return dir;
  });

  const javaDirs = dirs.filter((_, index) => programs[index]?.source_file.endsWith('.java'));
  const javaCompiled = (async () => {
    if (javaDirs.length === 0 || missing.has('java') || missing.has('javac')) return;
    const t = performance.now();
    writeFileSync(path.join(workDir, 'CompileAll.java'), COMPILE_ALL_JAVA);
    const chunk = Math.ceil(javaDirs.length / JAVA_COMPILE_JVMS);
    const chunks = Array.from({ length: JAVA_COMPILE_JVMS }, (_, i) => javaDirs.slice(i * chunk, (i + 1) * chunk)).filter(
      (c) => c.length > 0,
    );
    for (const compiled of await Promise.all(
      chunks.map((c) => run('java', ['-XX:+UseSerialGC', 'CompileAll.java', ...c], workDir, undefined, BATCH_HANG_LIMIT_MS)),
    )) {
      if (compiled.failure !== undefined || compiled.code !== 0) {
        missing.set('javac', `the Java batch compiler failed: ${compiled.failure ?? compiled.stderr}`);
      }
    }
    timings.push(
      `javac of ${String(javaDirs.length)} programs in ${String(chunks.length)} JVM(s): ${((performance.now() - t) / 1000).toFixed(1)} s`,
    );
  })();

  const goPackages = programs.flatMap((program, index) => (isGo(program) ? [goPackage(index)] : []));
  const goChecked = (async () => {
    if (goPackages.length === 0 || missing.has('go')) return;
    const t = performance.now();
    await checkGo(goPackages);
    timings.push(
      `gofmt, go vet and go build of ${String(goPackages.length)} programs: ${((performance.now() - t) / 1000).toFixed(1)} s`,
    );
  })();

  const tsPackages = programs.flatMap((program, index) => (isTs(program) ? [goPackage(index)] : []));
  const tsChecked = (async () => {
    if (tsPackages.length === 0) return;
    const t = performance.now();
    await checkTypeScript(tsPackages);
    timings.push(`tsc of ${String(tsPackages.length)} programs: ${((performance.now() - t) / 1000).toFixed(1)} s`);
  })();

  // Go, TypeScript and Java programs go last so that the pool's workers do not sit waiting for the batch compiles.
  const batched = (index: number): number =>
    isGo(programs[index]) || isTs(programs[index]) ? 1 : javaDirs.includes(dirs[index] ?? '') ? 2 : 0;
  const order = programs.map((_, index) => index).sort((a, b) => batched(a) - batched(b) || a - b);
  const outcomes = await pool(
    order.map((index) => async () => {
      const program = programs[index];
      const dir = dirs[index];
      if (program === undefined || dir === undefined) throw new Error('program list changed');
      const unusable = toolsOf(program).find((tool) => missing.has(tool));
      const result: RunResult =
        unusable !== undefined
          ? { code: null, stdout: '', stderr: '', failure: missing.get(unusable) ?? unusable }
          : await checkProgram(program, dir, javaCompiled, goChecked, tsChecked);
      // Compiler messages name the scratch copy; point them at the source instead (go names it
      // relative to the module).
      if (result.failure !== undefined) {
        result.failure = result.failure.split(path.join(dir, program.source_file)).join(program.file);
        if (isGo(program)) result.failure = result.failure.split(`${path.basename(dir)}/main.go`).join(program.file);
        if (isTs(program)) result.failure = result.failure.split(`${path.basename(dir)}/main.ts`).join(program.file);
      }
      return [program, result] as const;
    }),
    POOL_SIZE,
  );
  for (const [program, result] of outcomes) results.set(program, result);
  timings.push(
    `${String(programs.length)} programs checked in ${((performance.now() - started) / 1000).toFixed(1)} s (pool of ${String(POOL_SIZE)})`,
  );
}, 600_000);

afterAll(() => {
  rmSync(workDir, { recursive: true, force: true });
  console.log(timings.join('\n'));
});

describe('code programs', () => {
  it('have every toolchain they need', () => {
    expect([...missing.values()]).toEqual([]);
  });

  it.each(programs.map((p) => [`${p.file} (${p.kind})`, p] as const))('%s prints its recorded output', (_, program) => {
    const result = results.get(program);
    if (result === undefined) throw new Error('program was not run');
    if (result.failure !== undefined) throw new Error(result.failure);
    expect(result.stderr, 'programs write to stdout only').toBe('');
    expect(result.code, 'exit status').toBe(0);
    // Only a final newline is forgiven; a null output means the program prints nothing at all.
    const printed = program.output === null ? result.stdout : result.stdout.replace(/\n$/, '');
    expect(printed, program.output_file ?? 'a program without output prints nothing').toBe(program.output ?? '');
  });
});
