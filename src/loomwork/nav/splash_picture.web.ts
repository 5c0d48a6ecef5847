// The page's own launch picture (public/index.html) is this file, served as it is by the dev
// server and the export alike: the splash draws the same one, already loaded.
export const splashImage = { uri: '/launch_picture.png' };
