/** The first-screen codes that `Me.processInicial` gives: the home. */
export const HOME = 1;
/** The first-screen code of the vehicle choice. */
export const ESCOLHA = 2;
