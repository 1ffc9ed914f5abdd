/** A failure of a platform service, with the code the caller tells apart ("CANCELED": the user closed it). */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}
