/** Plays one soft haptic tick: the web has no haptic engine, so there is nothing to play. */
export function softImpact(): void {}
