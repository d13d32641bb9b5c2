// The blank app is built the way ours is, compile hints included, so the comparison stays fair.
const { getDefaultConfig } = require('expo/metro-config');

const { withCompileHints } = require('../../scripts/compileHints');

module.exports = withCompileHints(getDefaultConfig(__dirname));
