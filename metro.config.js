// Expo's defaults, with requires inlined: a module runs when the code that needs it first runs,
// not when the module importing it loads, so starting the app runs only what the splash uses.
// Modules whose loading registers something are imported bare where that must happen.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
