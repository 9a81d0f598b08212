// The yardstick is bundled with the app's own settings.
module.exports = require('../../metro/config').appMetroConfig(__dirname);
