/**
 * The feature line on the plan option. Most advisers are offered one option only, so the line
 * names the option this illustration is for rather than promising a choice the form may not give.
 */
export function planOptionLine(option: string | null | undefined): string | undefined {
  const name = option?.replace(/ Option$/, '').trim();
  return name ? `Plan option: ${name}` : undefined;
}
