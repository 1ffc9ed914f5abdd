export const DEVSERVER_URL = process.env.DEVSERVER_URL ?? 'http://127.0.0.1:4400';
export const WEB_URL = `http://127.0.0.1:${process.env.WEB_PORT ?? 8090}`;
/** The build whose error reports go to the stand-in server (scripts/e2e.sh). */
export const REPORTS_WEB_URL = `http://127.0.0.1:${Number(process.env.WEB_PORT ?? 8090) + 1000}`;
/** The stand-in's shop server: SHOP_HOST of .env, one port above the main server. */
export const SHOP_URL = process.env.SHOP_URL ?? `http://127.0.0.1:${Number(new URL(DEVSERVER_URL).port) + 1}`;
