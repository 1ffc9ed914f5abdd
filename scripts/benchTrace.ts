// Chrome traces of a page for the benchmarks: the page's main thread, its tasks and its script.
import type { Browser, Page } from '@playwright/test';

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  /** The thread's own clock: time it ran, not time it waited for the processor. */
  tts?: number;
  tdur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: { url?: string; requestId?: string } };
}

const CATEGORIES = ['toplevel', 'devtools.timeline', 'v8.execute', 'disabled-by-default-devtools.timeline'];
/** Script on the main thread, by the trace's own event names (nested ones counted once). */
const SCRIPT_EVENTS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'TimerFire',
  'RunMicrotasks',
  'FireAnimationFrame',
  'EventDispatch',
  'XHRReadyStateChange',
  'v8.callFunction',
]);

/** The events of one traced stretch of the page, with the renderer's main thread. */
export class Trace {
  private readonly pid: number;
  private readonly tid: number;

  constructor(readonly events: TraceEvent[]) {
    // The page's renderer main thread: the busiest thread of that name.
    const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
    const count = (t: TraceEvent) =>
      events.filter((e) => e.pid === t.pid && e.tid === t.tid && e.name === 'RunTask').length;
    const main = mains.sort((a, b) => count(b) - count(a))[0];
    if (!main) throw new Error('the trace holds no renderer main thread');
    this.pid = main.pid;
    this.tid = main.tid;
  }

  /**
   * Complete events of the main thread overlapping [from, to] (µs of the trace's clock), as spans
   * of the thread's own clock: on a machine shared with other work, the time the thread waited
   * for the processor is not the page's cost.
   */
  private spans(names: ReadonlySet<string>, from: number, to: number): [number, number][] {
    return this.events
      .filter(
        (e) =>
          e.ph === 'X' &&
          names.has(e.name) &&
          e.pid === this.pid &&
          e.tid === this.tid &&
          e.ts + (e.dur ?? 0) >= from &&
          e.ts <= to,
      )
      .map(
        (e) => (e.tts === undefined ? [e.ts, e.ts + (e.dur ?? 0)] : [e.tts, e.tts + (e.tdur ?? 0)]) as [number, number],
      )
      .sort((a, b) => a[0] - b[0]);
  }

  /** Milliseconds covered by `names` in [from, to], nested events once. */
  private covered(names: ReadonlySet<string>, from: number, to: number): number {
    let total = 0;
    let reach = -Infinity;
    for (const [start, end] of this.spans(names, from, to)) {
      if (end <= reach) continue;
      total += end - Math.max(start, reach);
      reach = end;
    }
    return total / 1000;
  }

  get start(): number {
    return Math.min(...this.events.filter((e) => e.ts > 0).map((e) => e.ts));
  }

  get end(): number {
    return Math.max(...this.events.map((e) => e.ts + (e.dur ?? 0)));
  }

  /** The main thread's busy time (its tasks' processor time) in [from, to], in ms. */
  busyMs(from = this.start, to = this.end): number {
    return this.covered(new Set(['RunTask']), from, to);
  }

  /** Script time (processor time) on the main thread in [from, to], in ms. */
  scriptMs(from = this.start, to = this.end): number {
    return this.covered(SCRIPT_EVENTS, from, to);
  }

  /** The longest main-thread task in [from, to], by its processor time, in ms. */
  longestTaskMs(from = this.start, to = this.end): number {
    return Math.max(0, ...this.spans(new Set(['RunTask']), from, to).map(([start, end]) => (end - start) / 1000));
  }

  /** The page's requests whose URL ends with `suffix`, in the order sent: when (µs) each was sent and answered. */
  requests(suffix: string): { sent: number; answered: number | null }[] {
    const answered = new Map(
      this.events.filter((e) => e.name === 'ResourceFinish').map((e) => [e.args?.data?.requestId, e.ts]),
    );
    return this.events
      .filter((e) => e.name === 'ResourceSendRequest' && e.args?.data?.url?.endsWith(suffix))
      .sort((a, b) => a.ts - b.ts)
      .map((e) => ({ sent: e.ts, answered: answered.get(e.args?.data?.requestId) ?? null }));
  }
}

/** Traces the page while `run` runs. */
export async function traced(browser: Browser, page: Page, run: () => Promise<void>): Promise<Trace> {
  await browser.startTracing(page, { categories: CATEGORIES });
  try {
    await run();
  } catch (error) {
    await browser.stopTracing();
    throw error;
  }
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as
    { traceEvents?: TraceEvent[] } | TraceEvent[];
  return new Trace(Array.isArray(trace) ? trace : (trace.traceEvents ?? []));
}
