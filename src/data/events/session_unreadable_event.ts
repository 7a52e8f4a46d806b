/**
 * The session store holds a value that does not open (altered, swapped with another, or sealed
 * under a key the device no longer has): the session cannot be trusted and is to be cleared.
 */
export class SessionUnreadableEvent {}
