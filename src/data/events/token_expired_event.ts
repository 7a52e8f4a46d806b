/** The session has expired: published by the lead module's token-expiry callback only. */
export class TokenExpiredEvent {}
