export const DEVSERVER_URL = process.env.DEVSERVER_URL ?? 'http://127.0.0.1:4400';
export const WEB_URL = `http://127.0.0.1:${process.env.WEB_PORT ?? 8090}`;
/** The build whose error reports go to the stand-in server (scripts/e2e.sh). */
export const REPORTS_WEB_URL = `http://127.0.0.1:${Number(process.env.WEB_PORT ?? 8090) + 1000}`;
