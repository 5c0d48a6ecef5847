/**
 * Loads the native splash picture as an asset bundled through `require`.
 */
export const splashImage = require('../../../assets/images/Groupda_1802.png');
