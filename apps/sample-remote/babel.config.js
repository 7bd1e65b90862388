// Bundlers use this folder as the babel root: reuse the workspace config.
module.exports = require('../../babel.config.js');
