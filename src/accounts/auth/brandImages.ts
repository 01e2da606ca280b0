// Bundled brand images of the reset screens.
export const LOGO = require('../../../assets/logo.webp');
export const LOGO_MARK = require('../../../assets/logo-mark.webp');
