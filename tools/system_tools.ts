// Finds the system tools the tests run (compilers, interpreters, the browser) and, as root on
// Debian, installs the missing ones from Debian's packages in one apt-get call. It never downloads
// a toolchain or a browser of its own; anywhere else a missing tool stops the run with one line.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export interface SystemTool {
  /** Commands that must all answer on PATH for the tool to count as present. */
  commands: string[];
  /** The Debian packages that provide them. */
  packages: string[];
}

export const SYSTEM_TOOLS = {
  chromium: { commands: ['chromium'], packages: ['chromium'] },
  go: { commands: ['go', 'gofmt'], packages: ['golang-go'] },
  gxx: { commands: ['g++'], packages: ['g++'] },
  gcc: { commands: ['gcc'], packages: ['gcc', 'libc6-dev'] },
  java: { commands: ['javac', 'java'], packages: ['default-jdk-headless'] },
  python3: { commands: ['python3'], packages: ['python3'] },
  rustc: { commands: ['rustc'], packages: ['rustc'] },
} as const satisfies Record<string, SystemTool>;

export type SystemToolName = keyof typeof SYSTEM_TOOLS;

/** How long an install waits for another one (a second test run, an unattended upgrade) to finish. */
const APT_LOCK_WAIT_S = 900;
const INSTALL_LOCK = '/var/lock/velkry-system-tools.lock';

/** The tools the unit tests compile and run programs with; the browser tests need Chromium. */
export const UNIT_TEST_TOOLS: SystemToolName[] = ['go', 'gxx', 'gcc', 'java', 'python3', 'rustc'];

export function onPath(name: string): string | undefined {
  try {
    const found = execFileSync('sh', ['-c', 'command -v "$1"', 'sh', name], { encoding: 'utf8' }).trim();
    return found || undefined;
  } catch {
    return undefined;
  }
}

export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM;
  if (configured) return existsSync(configured) ? configured : onPath(configured);
  return onPath('chromium') ?? onPath('chromium-browser') ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined);
}

function present(name: SystemToolName): boolean {
  if (name === 'chromium') return findChromium() !== undefined;
  return SYSTEM_TOOLS[name].commands.every((command) => onPath(command) !== undefined);
}

function canInstall(): boolean {
  return process.getuid?.() === 0 && existsSync('/etc/debian_version') && onPath('apt-get') !== undefined;
}

/**
 * Makes sure every named tool is on PATH. Missing ones are installed together (one update, one
 * install) when that is possible; otherwise the first missing one throws a one-line error.
 */
export function ensureSystemTools(names: readonly SystemToolName[]): void {
  const missing = names.filter((name) => !present(name));
  if (missing.length === 0) return;
  const packages = [...new Set(missing.flatMap((name) => SYSTEM_TOOLS[name].packages))];
  if (!canInstall()) {
    const first = missing[0] as SystemToolName;
    const tool = SYSTEM_TOOLS[first];
    throw new Error(
      `${tool.commands.join(' and ')} not found: install the Debian package${tool.packages.length > 1 ? 's' : ''} ${tool.packages.join(' ')}` +
        (first === 'chromium' ? ' (or set CHROMIUM to its path)' : ''),
    );
  }
  console.log(`Installing Debian packages the tests need: ${packages.join(' ')}`);
  // Two test runs side by side may both find a tool missing: the lock makes the second wait for
  // the first's install (then finds nothing left to do) instead of failing on apt's own lock.
  const apt = `apt-get -o DPkg::Lock::Timeout=${String(APT_LOCK_WAIT_S)}`;
  const install = `${apt} update -qq && DEBIAN_FRONTEND=noninteractive ${apt} install -y -qq ${packages.join(' ')}`;
  execFileSync('flock', ['-w', String(APT_LOCK_WAIT_S), INSTALL_LOCK, 'sh', '-c', install], { stdio: 'inherit' });
  const still = names.filter((name) => !present(name));
  if (still.length > 0)
    throw new Error(`still missing after apt-get install: ${still.map((n) => SYSTEM_TOOLS[n].packages.join(' ')).join(', ')}`);
}

export function ensureChromium(): string {
  ensureSystemTools(['chromium']);
  return findChromium() as string;
}
