// The library's own mock: connected and reachable unless a test says otherwise.
module.exports = require('@react-native-community/netinfo/jest/netinfo-mock.js');
