/** Namespace that the framework fills; the game reads nothing from it. */
export const lenms: Record<string, unknown> = {};
