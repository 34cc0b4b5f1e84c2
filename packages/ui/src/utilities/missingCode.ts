let listener: () => void = () => {};

/**
 * Sets who hears that code of the running version could not be fetched (its files replaced by a
 * newer version's): the app, which offers the reload.
 */
export const onMissingCode = (heard: () => void): void => {
  listener = heard;
};

/** Says that code the kit loads on demand could not be fetched, even on a second try. */
export const reportMissingCode = (): void => listener();
