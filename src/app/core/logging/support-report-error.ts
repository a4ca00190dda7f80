/** A support report that the team chat or the help desk did not take, with the step and its reason. */
export class SupportReportError extends Error {
  override readonly name = 'SupportReportError';

  constructor(
    readonly step: string,
    readonly reason: string,
  ) {
    super(`${step}: ${reason}`);
  }
}
