// Hands this project's folder to the Metro settings in metro/config.js.
module.exports = require('./metro/config').appMetroConfig(__dirname);
