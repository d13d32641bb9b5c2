// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const { withWebExportTuning } = require('./scripts/webExport');

// The wrapper takes Expo's finished defaults, and Metro uses what it returns.
module.exports = withWebExportTuning(getDefaultConfig(__dirname));
