/**
 * Types the default import of 'app-env-file' as text that may be undefined.
 */
declare module 'app-env-file' {
  const text: string | undefined;
  export default text;
}
