// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const { withCompileHints } = require('./scripts/compileHints');

module.exports = withCompileHints(getDefaultConfig(__dirname));
