/**
 * The v2 screens' own palette. It is separate from the one the host's "init" recolours: nothing
 * assigns it after its initial value.
 */
export class CustomColorScheme {
  private constructor() {}

  /** Background of the v2 app bar (ARGB). */
  static readonly primaryColor = 0xffffffff;
}
