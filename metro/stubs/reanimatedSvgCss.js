// Stands in for Reanimated's CSS support for SVG components on phones. The app draws no SVG (it does not
// install react-native-svg), so there are no SVG components to register style builders for.
function initSvgCssSupport() {}

module.exports = { initSvgCssSupport };
