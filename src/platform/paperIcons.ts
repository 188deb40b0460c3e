// What the widget library loads as its material icon set (see metro.config.js): the app's
// own set, with the glyphs the app draws.
export { MaterialCommunityIcons as default } from './icons';
