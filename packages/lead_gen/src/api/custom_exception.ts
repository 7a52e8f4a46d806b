/** The lead client's HTTP exceptions: a prefix and a message. */
class CustomException extends Error {
  constructor(
    message: string,
    readonly prefix: string,
  ) {
    super(message);
    this.name = 'CustomException';
  }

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

/** A whole answer that cannot be read: not JSON, nested too deep, or too large. */
export class UnreadableAnswerException extends CustomException {
  constructor() {
    super(UNREADABLE_ANSWER, 'Invalid Answer: ');
    this.name = 'UnreadableAnswerException';
  }
}

/**
 * An answer that came in a 200 but carries the server's refusal or failure in place of a list
 * (`{"code": 400, "message": …}`, `{"code": 500}`, `{"status": false}`): never an empty list.
 */
export class RefusedAnswerException extends CustomException {
  constructor(readonly reason: string) {
    super(REFUSED_ANSWER, 'Refused: ');
    this.name = 'RefusedAnswerException';
  }
}

const UNREADABLE_ANSWER = "The server's answer could not be read";
const REFUSED_ANSWER = 'The server did not send the list';
export const NO_INTERNET = 'No Internet connection';
export const statusMessage = (status: number) =>
  `Error occured while Communication with Server with StatusCode : ${status}`;
