/** The outcome of a state-object operation that a screen reacts to. */
export class ResponseModel {
  constructor(
    private readonly success: boolean,
    readonly message: string,
  ) {}

  get isSuccess(): boolean {
    return this.success;
  }
}
