/**
 * A database on the device did not open as a database (cut short, overwritten): its file was
 * made again, empty, and its data is being brought back from where it came from. `notice` says
 * what, in the adviser's words.
 */
export class DatabaseRestoringEvent {
  constructor(readonly notice: string) {}
}
