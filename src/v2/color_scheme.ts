/**
 * The v2 screens' own palette. It is separate from the one the host's "init" recolours: nothing
 * assigns it after its initial value. The theme draws the v2 title bar from the same token.
 */
import { colourTokens } from '../data/theme/design_tokens';

export class CustomColorScheme {
  private constructor() {}

  /** Background of the v2 app bar (ARGB). */
  static readonly primaryColor = colourTokens.white;
}
