/**
 * The catalogue's theme object, which the root application provides app-wide. The catalogue
 * fills in its members; until then it is an empty object of its own type.
 */
export class KestrelAppTheme {}
