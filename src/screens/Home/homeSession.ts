/**
 * Values of Home that live as long as the app, not as one mount of the screen: whether the exit
 * toast is armed, and whether Home has been shown (focused for `focusDelay`) at least once. The
 * exit back press puts both back as at a first launch.
 */
export const homeSession = { exitArmed: false, homeShown: false };
