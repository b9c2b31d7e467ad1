/** The promotional banners of the home carousel. */
export const BANNERS_PATH = '/client/banners';
