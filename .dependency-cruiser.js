// The dependency checker, as the phone's bundle resolves imports (scripts/depcruise-config.js).
module.exports = require('./scripts/depcruise-config')('phone');
