/** The first-screen code that `Me.processInicial` gives for the home of the current vehicle. */
export const FIRST_SCREEN_HOME = 1;
/** The first-screen code that `Me.processInicial` gives for the vehicle choice. */
export const FIRST_SCREEN_VEHICLE_CHOICE = 2;
