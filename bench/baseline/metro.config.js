// The blank app is built the way ours is, so the comparison stays fair.
const { getDefaultConfig } = require('expo/metro-config');

const { withWebExportTuning } = require('../../scripts/webExport');

module.exports = withWebExportTuning(getDefaultConfig(__dirname));
