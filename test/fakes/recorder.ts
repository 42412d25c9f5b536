/** A call log shared by the recording fakes: each entry is [method name, arguments]. */
export type CallLog = Array<[method: string, args: unknown[]]>;

export class Recorder {
  calls: CallLog = [];

  protected log(method: string, args: ArrayLike<unknown>): void {
    this.calls.push([method, Array.from(args)]);
  }

  /** Names of the methods called, in order. */
  methods(): string[] {
    return this.calls.map(([m]) => m);
  }

  /** Argument lists of every call of one method. */
  callsOf(method: string): unknown[][] {
    return this.calls.filter(([m]) => m === method).map(([, a]) => a);
  }

  clearCalls(): void {
    this.calls.length = 0;
  }
}
