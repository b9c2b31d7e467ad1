/*
 * Held by reference only; gives way to a re-export of the mood feature's own type when it lands.
 */
export type AppMood = object;
