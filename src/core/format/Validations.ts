/** Input patterns shared by the forms; one instance, made on first use. */
export class Validations {
  private static _instance: Validations | undefined;

  static get instance(): Validations {
    Validations._instance ??= new Validations();
    return Validations._instance;
  }

  /** The common address pattern: whole text, case-sensitive. */
  readonly email =
    /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

  private constructor() {}
}
