/** The application type of the client app, as the start-up sets it: not the professional one. */
export const clientAppType = { isProfessionalApp: false } as const;
