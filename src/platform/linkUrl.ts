// An absolute link: a scheme, then printable characters only (no space or control character an
// app might cut the link at).
const ABSOLUTE = /^([a-z][a-z\d+.-]*):[!-~\u00a1-\uffff]+$/i;

// Schemes that run script, read local files or address another app's components directly; no
// outside app is meant to be reached through them.
const REFUSED = new Set(['javascript', 'vbscript', 'data', 'file', 'content', 'blob', 'intent']);

/** The link as given when it is an absolute URL another app may be handed; null otherwise. */
export function openableUrl(url: string): string | null {
  const scheme = ABSOLUTE.exec(url)?.[1]?.toLowerCase();
  return scheme && !REFUSED.has(scheme) ? url : null;
}

// A scheme of http or https, a host, then printable characters only.
const HTTP_URL = /^https?:\/\/[^\s/?#@\\]+(?:[/?#][!-~]*)?$/i;

/** The text, trimmed, when it is an absolute http(s) URL; null otherwise. */
export function httpUrl(text: string): string | null {
  const url = text.trim();
  return HTTP_URL.test(url) ? url : null;
}
