export const DEVSERVER_URL = process.env.DEVSERVER_URL ?? 'http://127.0.0.1:4400';
export const WEB_URL = `http://127.0.0.1:${process.env.WEB_PORT ?? 8090}`;
