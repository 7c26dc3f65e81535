// The native projects are not generated for settings whose addresses a phone
// would refuse (see src/config/local_addresses.js): the bundle would stop anyway.
const { withDangerousMod } = require('expo/config-plugins');

const { refusedAddressMessage } = require('../src/config/local_addresses');

function withPhoneAddresses(config) {
  for (const platform of ['android', 'ios']) {
    config = withDangerousMod(config, [
      platform,
      (c) => {
        const refused = refusedAddressMessage(process.env);
        if (refused) throw new Error(refused);
        return c;
      },
    ]);
  }
  return config;
}

module.exports = withPhoneAddresses;
