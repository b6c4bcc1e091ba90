// Joins the class names that apply; a false, null or undefined one is left out.
export function cx(...names: (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}
