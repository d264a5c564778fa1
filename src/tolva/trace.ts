/** The framework's debugging log. */
export function trace(text: unknown): void {
  console.log(text);
}
