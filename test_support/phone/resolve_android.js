module.exports = require('./metro_resolver').metroResolver('android');
