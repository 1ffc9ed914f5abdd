import { ValueNotifier } from '@/core/state/ValueNotifier';
import { preferences } from '@/platform/preferences';

import { mutationHints } from './mutationHints';

/** Where the hint state is kept in the plain preferences store. */
export const GuideKeys = {
  /** "true" while all hints are switched off. */
  off: 'guide_off',
  /** A JSON list of the dismissed banners' keys. */
  hidden: 'guide_hidden',
} as const;

/** One hint toast on screen; identity tells a replaced toast from the current one. */
export interface HintEntry {
  readonly text: string;
}

/** How long a hint toast stays. */
export const HINT_MS = 6000;

// Group 1 is the mutation's first root field: the name and variables before the first "{" are skipped.
const OP = /mutation[^{]*\{\s*(\w+)/;

let off = false;
const hidden = new Set<string>();
let loading: Promise<void> | null = null;
let ready = false;
let overlays = 0;
const changed = new ValueNotifier(0);
const entry = new ValueNotifier<HintEntry | null>(null);

function bump(): void {
  changed.value += 1;
}

function parseKeys(raw: string | null): string[] {
  if (raw == null) return [];
  try {
    const list: unknown = JSON.parse(raw);
    return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

async function read(): Promise<void> {
  try {
    off = (await preferences.getString(GuideKeys.off)) === 'true';
    for (const key of parseKeys(await preferences.getString(GuideKeys.hidden))) hidden.add(key);
  } catch {
    // Unreadable store: hints stay on and nothing dismissed.
  } finally {
    ready = true;
    bump();
  }
}

async function store(key: string, value: string): Promise<void> {
  try {
    await preferences.setString(key, value);
  } catch {
    // The change still holds for this process.
  }
}

function showHint(document: string): void {
  if (off) return;
  const field = OP.exec(document)?.[1];
  const hint = field === undefined ? undefined : mutationHints.get(field);
  if (hint !== undefined) Guide.toast(hint);
}

/** The hint state of the process: hint toasts after mutations, dismissed banners, the on/off switch. */
export const Guide = {
  /** Reads the stored state once per process; later calls share the first read. Never fails. */
  load(): Promise<void> {
    loading ??= read();
    return loading;
  },

  /** True once the stored state has been read (or found unreadable). */
  get ready(): boolean {
    return ready;
  },

  /** Hints count as on unless switched off. */
  get off(): boolean {
    return off;
  },

  /** Revision of the hint state; rises by one on every change. Banners and the switch row redraw on it. */
  changed,

  /**
   * The document of a mutation that has just succeeded: shows its hint, if the table has one.
   * Before the stored state is known it waits for it, so a provider who switched hints off
   * never sees one.
   */
  afterMutation(document: string): void {
    if (ready) showHint(document);
    else void Guide.load().then(() => showHint(document));
  },

  /** Shows one hint toast, replacing any on screen, for 6 s. Dropped when no host is mounted. */
  toast(text: string): void {
    if (overlays === 0) return;
    const next: HintEntry = { text };
    entry.value = next;
    setTimeout(() => {
      if (entry.value === next) entry.value = null;
    }, HINT_MS);
  },

  /** The hint toast on screen, if any; the overlay host draws it. */
  entry,

  /** The toast's close button: removes that toast at once, if it is still the one on screen. */
  close(closed: HintEntry): void {
    if (entry.value === closed) entry.value = null;
  },

  /** Registers the overlay that draws hint toasts; returns its removal. */
  attachOverlay(): () => void {
    overlays += 1;
    return () => {
      overlays -= 1;
      if (overlays === 0) entry.value = null;
    };
  },

  /** True when hints are off or this banner was dismissed. */
  isHidden(key: string): boolean {
    return off || hidden.has(key);
  },

  /** Dismisses one banner for good (until hints are switched on again). */
  async hide(key: string): Promise<void> {
    hidden.add(key);
    bump();
    await store(GuideKeys.hidden, JSON.stringify([...hidden]));
  },

  /** Switches all hints off (true) or on (false); switching on brings every dismissed banner back. */
  async setOff(next: boolean): Promise<void> {
    off = next;
    if (!next) hidden.clear();
    bump();
    await store(GuideKeys.off, String(next));
    if (!next) await store(GuideKeys.hidden, '[]');
  },

  /** Back to a fresh process: not loaded, hints on, nothing dismissed, no toast. */
  resetForTests(): void {
    off = false;
    hidden.clear();
    loading = null;
    ready = false;
    changed.value = 0;
    entry.value = null;
  },
};
