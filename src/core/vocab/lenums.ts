/** Namespace that the framework fills; the game reads nothing from it. */
export const lenums: Record<string, unknown> = {};
