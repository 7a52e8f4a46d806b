/** A small result record with which a screen hands a loaded value to its view. */
export enum Status {
  LOADING = 'LOADING',
  COMPLETED = 'COMPLETED',
  ERROR = 'ERROR',
}

/** "Status." followed by the value's name. */
export function statusText(status: Status): string {
  return `Status.${status}`;
}

export class Response<T> {
  constructor(
    readonly status: Status,
    readonly data: T | null,
    readonly message: string | null = null,
  ) {}

  static completed<T>(data: T): Response<T> {
    return new Response(Status.COMPLETED, data);
  }

  toString(): string {
    return `Status : ${statusText(this.status)} \n Message : ${String(this.message)} \n Data : ${String(this.data)}`;
  }
}
