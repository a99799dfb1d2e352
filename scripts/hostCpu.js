// How much of its CPU a virtual machine lost to the machines beside it: Linux counts, in the
// "cpu" line of /proc/stat, the time each virtual CPU was ready to run but the host ran someone
// else ("steal"). A Lighthouse run on a host that steals a good share of it scores lower though
// the page did not change (here: 85–87 with a quarter to a third stolen, 89–91 with 2–3 %), so
// the bench prints the share beside each run's score and leaves such runs out of the median.

/** A run that lost this share of its CPU or more (%) measured the host, not the page. */
const STOLEN_MAX_PCT = 10;
/** The fewest runs a median is taken of. */
const MIN_COUNTED = 3;

/** The all-CPU counters of /proc/stat's first line, or null where there is none (not Linux). */
function readCpuTimes(readFile = () => require('node:fs').readFileSync('/proc/stat', 'utf8')) {
  let text;
  try {
    text = readFile();
  } catch {
    return null;
  }
  const line = text.split('\n').find((l) => /^cpu\s/.test(l));
  if (!line) return null;
  const [user, nice, system, idle, iowait, irq, softirq, steal = 0] = line
    .trim()
    .split(/\s+/)
    .slice(1)
    .map(Number);
  if ([user, nice, system, idle, iowait, irq, softirq, steal].some((n) => !Number.isFinite(n)))
    return null;
  return { busy: user + nice + system + irq + softirq, steal };
}

/** The share (%, one decimal) of the CPU time wanted between two readings that was stolen. */
function stolenPercent(before, after) {
  if (!before || !after) return null;
  const busy = after.busy - before.busy;
  const steal = after.steal - before.steal;
  if (busy < 0 || steal < 0 || busy + steal === 0) return null;
  return Math.round((1000 * steal) / (busy + steal)) / 10;
}

/** Whether a run's host gave it its CPU (a run without the figure, off Linux, counts). */
function unslowed(run) {
  return run.stolenPct === null || run.stolenPct === undefined || run.stolenPct < STOLEN_MAX_PCT;
}

/**
 * The runs a median is taken of: those the host did not slow, when there are at least
 * MIN_COUNTED of them; otherwise every run (`all`), so that a host slow all along is judged too.
 */
function countedRuns(runs) {
  const kept = runs.filter(unslowed);
  return kept.length >= MIN_COUNTED ? { runs: kept, all: false } : { runs, all: true };
}

/** Whether another turn is wanted: fewer than `wanted` unslowed runs of a page, turns left. */
function wantsAnotherTurn(pages, turns, wanted, maxTurns) {
  return (
    turns < wanted ||
    (turns < maxTurns && pages.some((runs) => runs.filter(unslowed).length < wanted))
  );
}

module.exports = {
  readCpuTimes,
  stolenPercent,
  unslowed,
  countedRuns,
  wantsAnotherTurn,
};
