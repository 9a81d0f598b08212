// The dependency checker, as the browser build resolves imports: .web files first.
module.exports = require('./scripts/depcruise-config')('web');
