/** The lead client's HTTP exceptions: a prefix and a message. */
export class CustomException extends Error {
  constructor(
    message: string,
    readonly prefix: string,
  ) {
    super(message);
    // Runs after `super`, which leaves the name as "Error"; each subclass then sets its own name
    // over this one.
    this.name = 'CustomException';
  }

  /**
   * Replaces the usual "name: message" form: a `BadRequestException` made with "x" prints "Invalid
   * Request: x", while its `message` stays "x".
   */
  override toString(): string {
    return `${this.prefix}${this.message}`;
  }
}

export class FetchDataException extends CustomException {
  constructor(message: string) {
    super(message, 'Error During Communication: ');
    this.name = 'FetchDataException';
  }
}

export class BadRequestException extends CustomException {
  constructor(message: string) {
    super(message, 'Invalid Request: ');
    this.name = 'BadRequestException';
  }
}

export class UnauthorisedException extends CustomException {
  constructor(message: string) {
    super(message, 'Unauthorised: ');
    this.name = 'UnauthorisedException';
  }
}

export const NO_INTERNET = 'No Internet connection';
/**
 * A function, because the status goes into the text, unlike the fixed text above.
 */
export const statusMessage = (status: number) =>
  `Error occured while Communication with Server with StatusCode : ${status}`;
