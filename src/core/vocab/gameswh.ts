/** Switch namespace; `init` has nothing to set up. */
export const gameswh = {
  init(): void {},
};
